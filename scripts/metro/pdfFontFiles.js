// Stands in for the font engine the PDF library needs only to read a font file (TrueType,
// OpenType, WOFF). The app draws with the PDF standard fonts, whose metrics come as data; a
// document that names a font file stops here with a clear error instead of a blank page.
'use strict';

function create() {
  throw new Error(
    'This build of the PDF library draws with the standard PDF fonts only; font files cannot be read.',
  );
}

module.exports = { create, open: create, openSync: create };
