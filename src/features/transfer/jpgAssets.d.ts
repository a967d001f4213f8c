/* The reference pictures are JPEG assets; the bundler gives their module id. */
declare module '*.jpg' {
  const value: number;
  export default value;
}
