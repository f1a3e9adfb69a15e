// Environment files and certificates are bundled as their text; fonts as assets, importing one gives its asset id.
declare module '*.env_dev' {
  const text: string;
  export default text;
}
declare module '*.env_stg' {
  const text: string;
  export default text;
}
declare module '*.env_prod' {
  const text: string;
  export default text;
}
declare module '*.pem' {
  const text: string;
  export default text;
}
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
// Only the web build loads these fonts, and there a bundled file is its address.
declare module '*.woff2' {
  const url: string;
  export default url;
}
