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
// The library's page-description module without the parts the ledger never asks of it.
const pdfkitUnusedParts = require('./scripts/metro/pdfkitUnusedParts');
// The standard Helvetica metrics without the slanted fonts, which the ledger never sets.
const pdfFontMetrics = require('./scripts/metro/pdfFontMetrics');
// React by a default import where a module takes its namespace: one object, not a copy per module.
const reactNamespace = require('./scripts/metro/reactNamespace');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportInJest] : [],
    overrides: [
      {
        test: reactNamespace.appliesTo,
        plugins: [[reactNamespace, { cacheKey: reactNamespace.cacheKey }]],
      },
      { test: pdfLibrary.appliesTo, plugins: [[pdfLibrary, { cacheKey: pdfLibrary.cacheKey }]] },
      {
        test: pdfkitUnusedParts.appliesTo,
        plugins: [[pdfkitUnusedParts, { cacheKey: pdfkitUnusedParts.cacheKey }]],
      },
      {
        test: pdfFontMetrics.appliesTo,
        plugins: [[pdfFontMetrics, { cacheKey: pdfFontMetrics.cacheKey }]],
      },
    ],
  };
};
