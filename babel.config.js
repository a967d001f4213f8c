// Jest runs CommonJS without VM modules: there `import()` (kept as is for Metro, which splits
// bundles on it) must become a `require`. Flagging the file as the dynamic-import plugin would
// makes the CommonJS module transform of babel-preset-expo do that rewrite.
const dynamicImportInJest = () => ({
  name: 'dynamic-import-in-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

// The PDF library's ES sources get what its own browser build gives them from Node.
const pdfLibrary = require('./scripts/metro/pdfLibraryBabel');
// The ledger never encrypts a PDF: the library's page-description module goes without its ciphers.
const pdfWithoutEncryption = require('./scripts/metro/pdfWithoutEncryption');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportInJest] : [],
    overrides: [
      { test: pdfLibrary.appliesTo, plugins: [[pdfLibrary, { cacheKey: pdfLibrary.cacheKey }]] },
      {
        test: pdfWithoutEncryption.appliesTo,
        plugins: [[pdfWithoutEncryption, { cacheKey: pdfWithoutEncryption.cacheKey }]],
      },
    ],
  };
};
