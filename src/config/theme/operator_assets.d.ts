// Resolved at build time from the operator's configuration file (see metro.config.js).
declare module 'operator-font/400Regular' {
  const font: number;
  export default font;
}

declare module 'operator-font/600SemiBold' {
  const font: number;
  export default font;
}

declare module 'operator-font/700Bold' {
  const font: number;
  export default font;
}

declare module 'operator-logo' {
  const logo: number;
  export default logo;
}
