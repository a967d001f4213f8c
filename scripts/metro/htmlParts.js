// The HTML renderer's parsing engine takes one class from htmlparser2 (`Parser`) and one helper
// from domutils (`textContent`). Through the packages' indexes it would bring every DOM helper,
// the feed reader and the serializer, whose entity encoder comes with a second, older copy of
// the entity tables; the two files below are where those names are defined (htmlParts.test.ts
// checks that they still define every name the engine imports). In the browser the engine and
// its style package are read from their ES sources, as on phones, so that what they leave
// unused drops out there too. Used by metro.config.js.
'use strict';

const path = require('node:path');

const HTML_PACKAGES = /[\\/]node_modules[\\/]@native-html[\\/]/;
// Both packages' entries are their CommonJS builds, beside which their ES builds lie.
const NARROW_FILES = {
  htmlparser2: path.join(path.dirname(require.resolve('htmlparser2')), '..', 'esm', 'Parser.js'),
  domutils: path.join(path.dirname(require.resolve('domutils')), 'esm', 'stringify.js'),
};
const ES_SOURCES = {
  '@native-html/transient-render-engine':
    require.resolve('@native-html/transient-render-engine/src/index.ts'),
  '@native-html/css-processor': require.resolve('@native-html/css-processor/src/index.ts'),
};

/** Where the renderer's import of `moduleName` from `originPath` goes instead, or null. */
function htmlPart(moduleName, originPath, platform) {
  if (!HTML_PACKAGES.test(originPath)) return null;
  if (Object.hasOwn(NARROW_FILES, moduleName)) return NARROW_FILES[moduleName];
  if (platform === 'web' && Object.hasOwn(ES_SOURCES, moduleName)) return ES_SOURCES[moduleName];
  return null;
}

module.exports = { htmlPart, NARROW_FILES, ES_SOURCES };
