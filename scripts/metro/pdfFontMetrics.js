// Babel plugin for the standard Helvetica metrics the ledger hands the PDF library
// (babel.config.js applies it to that file only): the ledger sets its text upright, plain or
// bold, never slanted, so the metrics of Helvetica-Oblique and Helvetica-BoldOblique are left
// out. The family still names them: a document that asks for italics stops with the library's
// own error that the font is not registered.
/* global __filename */
'use strict';

const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const MODULE = /[\\/]node_modules[\\/]pdfmake[\\/]build[\\/]standard-fonts[\\/]Helvetica\.js$/;
const LEFT_OUT = new Set(['Helvetica-Oblique', 'Helvetica-BoldOblique']);

const isNamed = (t, element, names) =>
  t.isObjectExpression(element) &&
  element.properties.some(
    (p) =>
      t.isObjectProperty(p) &&
      ((t.isStringLiteral(p.key) && p.key.value === 'name') ||
        (t.isIdentifier(p.key) && p.key.name === 'name')) &&
      t.isStringLiteral(p.value) &&
      names.has(p.value.value),
  );

module.exports = function pdfFontMetrics({ types: t }) {
  return {
    name: 'pdf-font-metrics',
    visitor: {
      Program(program) {
        let left = 0;
        program.traverse({
          ArrayExpression(array) {
            const kept = array.node.elements.filter((element) => !isNamed(t, element, LEFT_OUT));
            left += array.node.elements.length - kept.length;
            array.node.elements = kept;
          },
        });
        // Metrics laid out otherwise must fail the build, not keep or drop fonts silently.
        if (left !== LEFT_OUT.size) {
          throw new Error(`pdfFontMetrics: ${left} of ${LEFT_OUT.size} slanted fonts found`);
        }
      },
    },
  };
};

module.exports.LEFT_OUT = [...LEFT_OUT];

// Babel's caches know the plugin by its options: a change to these rules must reach them.
module.exports.cacheKey = createHash('sha1').update(readFileSync(__filename)).digest('hex');

module.exports.appliesTo = (filename) => typeof filename === 'string' && MODULE.test(filename);
