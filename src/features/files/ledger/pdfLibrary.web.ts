/**
 * The PDF library as the app bundles it: from its ES sources, without the font engine and SVG
 * renderer that the standard fonts never need (scripts/metro/pdfLibrary.js holds the rules;
 * the unit tests resolve it by the same rules).
 */
export { default } from 'pdfmake/src/browser-extensions/index';
