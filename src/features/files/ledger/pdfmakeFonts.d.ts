/** The standard-font container of the PDF library's browser build (no types of its own). */
declare module 'pdfmake/build/standard-fonts/Helvetica' {
  import type { TFontContainer } from 'pdfmake/interfaces';
  const container: TFontContainer;
  export default container;
}

/** The PDF library's browser entry, as ES source: the same object as its prebuilt bundle. */
declare module 'pdfmake/src/browser-extensions/index' {
  const pdfMake: typeof import('pdfmake');
  export default pdfMake;
}
