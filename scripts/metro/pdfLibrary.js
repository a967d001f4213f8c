// The PDF library is bundled from its own ES sources (pdfmake's src/ and pdfkit's browser
// module) rather than from its prebuilt browser bundle, which carries a TrueType/OpenType font
// engine, an SVG renderer with its XML parser, a Brotli decoder, Node's Buffer and a set of
// core-js polyfills. The ledger draws with the PDF standard fonts only (their metrics come as
// data, no font file is ever parsed), no SVG and no QR code, so what those parts would serve
// is left out; a stand-in says so clearly if a document ever asks for it. The rest is what the library's
// own browser build gives its sources from Node: `fs` is its virtual file system, `events` an
// emitter, `buffer` a small Buffer. Those three are Node's own module names, which Jest
// resolves before any resolver is asked, so pdfLibraryBabel.js writes them into the sources
// as paths to their stand-ins; the others are resolver rules, used by metro.config.js and,
// so that the unit tests run the same modules, by jestResolver.js.
/* global __dirname */
'use strict';

const path = require('node:path');

const here = (file) => path.join(__dirname, file);
const PDFMAKE_SOURCES = path.dirname(require.resolve('pdfmake/src/base.js'));
const PDF_PACKAGES = /[\\/]node_modules[\\/](pdfmake|pdfkit)[\\/]/;

const STAND_INS = {
  fontkit: here('pdfFontFiles.js'),
  '@pdfmake/svg-to-pdfkit': here('pdfSvg.js'),
  xmldoc: here('pdfSvg.js'),
  'file-saver': here('pdfFileSaver.js'),
  'core-js/configurator': here('pdfPolyfillConfigurator.js'),
  './qrEnc.js': here('pdfQr.js'),
};

/** What the library's sources import from Node, by module name. */
const NODE_STAND_INS = {
  fs: path.join(PDFMAKE_SOURCES, 'browser-extensions', 'virtual-fs-cjs.js'),
  events: here('events.js'),
  buffer: here('pdfBuffer.js'),
};

/** Where the library's import of `moduleName` from `originPath` goes instead, or null. */
function pdfLibraryStandIn(moduleName, originPath) {
  if (!PDF_PACKAGES.test(originPath)) return null;
  return Object.hasOwn(STAND_INS, moduleName) ? STAND_INS[moduleName] : null;
}

module.exports = { pdfLibraryStandIn, NODE_STAND_INS };
