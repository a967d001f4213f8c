// Babel plugin for the PDF library's ES sources (babel.config.js applies it to those files
// only): what its own browser build provides them from Node, the same way.
// - Imports of Node's `fs`, `events` and `buffer` go to their stand-ins (pdfLibrary.js), and a
//   free `Buffer` becomes an import of the Buffer stand-in (pdfBuffer.js).
// - `__dirname`, which Metro does not define, becomes "/" (the virtual file system strips it
//   from paths), and `process` the browser's stand-in, which names no Node version (under
//   Jest, the library would otherwise take itself for a Node server and warn about its
//   file and URL access).
// - The colour profile that PDF/A documents embed is registered, when the module loads, under
//   a path made from `import.meta.url`, which neither Metro nor Jest gives a CommonJS module;
//   like the library's build, the path becomes the fixed "pdfkit/builtin/<file>".
/* global __filename */
'use strict';

const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { NODE_STAND_INS } = require('./pdfLibrary');

const SOURCES =
  /[\\/]node_modules[\\/](pdfmake[\\/]src[\\/]|pdfkit[\\/]js[\\/]pdfkit\.browser\.mjs$)/;

const isImportMetaUrl = (node) =>
  node?.type === 'MemberExpression' &&
  node.object.type === 'MetaProperty' &&
  node.object.meta.name === 'import' &&
  node.property.type === 'Identifier' &&
  node.property.name === 'url';

/** `target` as an import path from the file being transformed. */
function importPath(filename, target) {
  const relative = path.relative(path.dirname(filename), target).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

module.exports = function pdfLibraryNodeGlobals({ types: t }) {
  return {
    name: 'pdf-library-node-globals',
    visitor: {
      Program(program, state) {
        const standIn = (source) =>
          t.isStringLiteral(source) && Object.hasOwn(NODE_STAND_INS, source.value)
            ? t.stringLiteral(importPath(state.filename, NODE_STAND_INS[source.value]))
            : null;
        program.traverse({
          'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(declaration) {
            const replacement = standIn(declaration.node.source);
            if (replacement) declaration.node.source = replacement;
          },
          CallExpression(call) {
            const [source] = call.node.arguments;
            const replacement = t.isIdentifier(call.node.callee, { name: 'require' })
              ? standIn(source)
              : null;
            if (replacement) call.node.arguments[0] = replacement;
          },
          ReferencedIdentifier(id) {
            const { name } = id.node;
            if (id.scope.hasBinding(name)) return;
            if (name === '__dirname') id.replaceWith(t.stringLiteral('/'));
            if (name === 'process') {
              id.replaceWith(
                t.objectExpression([
                  t.objectProperty(t.identifier('versions'), t.objectExpression([])),
                ]),
              );
            }
          },
          // new URL('./data/<file>', import.meta.url).href
          NewExpression(expression) {
            const [relative, base] = expression.node.arguments;
            const href = expression.parentPath;
            if (
              t.isIdentifier(expression.node.callee, { name: 'URL' }) &&
              t.isStringLiteral(relative) &&
              isImportMetaUrl(base) &&
              href.isMemberExpression({ object: expression.node }) &&
              t.isIdentifier(href.node.property, { name: 'href' })
            ) {
              href.replaceWith(
                t.stringLiteral(`pdfkit/builtin/${path.posix.basename(relative.value)}`),
              );
            }
          },
          // import.meta.url == null
          BinaryExpression(comparison) {
            const { left, right, operator } = comparison.node;
            if (operator === '==' && isImportMetaUrl(left) && t.isNullLiteral(right)) {
              comparison.replaceWith(t.booleanLiteral(false));
            }
          },
        });
        if (program.scope.hasGlobal('Buffer')) {
          const name = t.identifier('Buffer');
          program.unshiftContainer(
            'body',
            t.importDeclaration(
              [t.importSpecifier(name, name)],
              t.stringLiteral(importPath(state.filename, NODE_STAND_INS.buffer)),
            ),
          );
        }
      },
    },
  };
};

// Babel's caches know the plugin by its options: a change to these rules must reach them.
module.exports.cacheKey = createHash('sha1')
  .update(readFileSync(__filename))
  .update(readFileSync(require.resolve('./pdfLibrary')))
  .digest('hex');

module.exports.appliesTo = (filename) => typeof filename === 'string' && SOURCES.test(filename);
