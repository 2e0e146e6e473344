// Metro turns an imported image file into its packaged asset id.
declare module '*.png' {
  const image: number;
  export default image;
}
declare module '*.svg' {
  const image: number;
  export default image;
}
