// Metro turns an imported font file into its packaged asset id.
declare module '*.ttf' {
  const font: number;
  export default font;
}
