// The PDF library's browser entry tells core-js to prefer native Promises. No core-js
// polyfill is bundled with it (every runtime the app targets has what the library uses), so
// there is nothing to configure.
'use strict';

module.exports = function configurator() {};
