// A font file required in the code is a bundled asset (a module id on phones, a URL in the browser).
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
