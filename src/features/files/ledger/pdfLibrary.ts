/**
 * The PDF library in plain Node (the ledger benchmark runs the app's renderer under tsx),
 * which has no bundler to apply the rules that the app's builds and the unit tests use for
 * its ES sources (pdfLibrary.native.ts, pdfLibrary.web.ts): its prebuilt browser bundle, the
 * same code with the parts those rules leave out.
 */
export { default } from 'pdfmake/build/pdfmake';
