// Environment files, certificates and fonts are bundled as assets: importing one gives its asset id.
declare module '*.env_dev' {
  const asset: number;
  export default asset;
}
declare module '*.env_stg' {
  const asset: number;
  export default asset;
}
declare module '*.env_prod' {
  const asset: number;
  export default asset;
}
declare module '*.pem' {
  const asset: number;
  export default asset;
}
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
