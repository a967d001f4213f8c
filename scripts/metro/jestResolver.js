// Jest's resolver for the unit and service tests: the React Native preset's own, plus the PDF
// library's rules of metro.config.js (pdfLibrary.js), so that the tests render PDFs with the
// very modules the app bundles. Inside the library's packages, package exports are read with
// the browser's conditions, as Metro reads them for the app (not Node's, which would pick the
// library's Node builds with their file-system fonts).
'use strict';

const presetResolver = require('@react-native/jest-preset/jest/resolver.js');

const { pdfLibraryStandIn } = require('./pdfLibrary');

const PDF_LIBRARY_PACKAGES =
  /[\\/]node_modules[\\/](pdfmake|pdfkit|png-js|linebreak|unicode-trie|fflate|@noble[\\/]hashes)[\\/]/;

module.exports = (request, options) => {
  const origin = `${options.basedir}/`;
  const standIn = pdfLibraryStandIn(request, origin);
  if (standIn) return standIn;
  if (PDF_LIBRARY_PACKAGES.test(origin)) {
    return presetResolver(request, { ...options, conditions: ['browser', 'require', 'default'] });
  }
  return presetResolver(request, options);
};
