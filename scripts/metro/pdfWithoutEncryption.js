// Babel plugin for the PDF library's page-description module (babel.config.js applies it to that
// file only): the ledger never asks for a password or permissions, so the module's encryption
// (its AES and RC4 ciphers, SHA-2 hashes and the password preparation tables, about a tenth of
// the module) is left out. What stays of the security class is what every document uses: the
// file ID (an MD5 of the document's info) and `create`, which still answers "no encryption"
// for a document without passwords and stops with a clear error for one with them. The
// module's other top-level code that then nothing refers to is removed with it.
/* global __filename */
'use strict';

const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const MODULE = /[\\/]node_modules[\\/]pdfkit[\\/]js[\\/]pdfkit\.browser\.mjs$/;
const SECURITY_CLASS = 'PDFSecurity';
const KEPT_MEMBERS = new Set(['generateFileID', 'create']);
const REFUSAL = 'This build of the PDF library does not encrypt documents (no passwords).';

const memberName = (member) => (member.node.key && member.node.key.name) || null;

/** The security class without its encryption: `create` refuses instead of encrypting. */
function stripSecurityClass(classPath, t) {
  for (const member of classPath.get('body.body')) {
    if (!KEPT_MEMBERS.has(memberName(member))) member.remove();
  }
  let refused = false;
  classPath.traverse({
    ReturnStatement(statement) {
      if (!t.isNewExpression(statement.node.argument)) return;
      statement.replaceWith(
        t.throwStatement(t.newExpression(t.identifier('Error'), [t.stringLiteral(REFUSAL)])),
      );
      refused = true;
    },
  });
  return refused;
}

// Hash and cipher factories: calling one only builds the function it returns. The module's
// build leaves bare calls to them for the variants it does not export.
const FACTORIES = new Set(['createHasher', 'wrapCipher']);

const isDiscardedFactoryCall = (statement, t) =>
  statement.isExpressionStatement() &&
  t.isCallExpression(statement.node.expression) &&
  t.isIdentifier(statement.node.expression.callee) &&
  FACTORIES.has(statement.node.expression.callee.name);

/** Top-level declarations whose every name nothing reads nor writes, and discarded factory calls. */
function unusedDeclarations(program, t) {
  return program.get('body').filter((statement) => {
    if (isDiscardedFactoryCall(statement, t)) return true;
    if (!statement.isFunctionDeclaration() && !statement.isClassDeclaration()) {
      if (!statement.isVariableDeclaration()) return false;
    }
    const names = Object.keys(statement.getOuterBindingIdentifiers());
    return names.every((name) => {
      const binding = program.scope.getBinding(name);
      return binding && !binding.referenced && binding.constantViolations.length === 0;
    });
  });
}

module.exports = function pdfWithoutEncryption({ types: t }) {
  return {
    name: 'pdf-without-encryption',
    visitor: {
      Program(program) {
        const security = program
          .get('body')
          .find(
            (statement) =>
              statement.isClassDeclaration() && statement.node.id.name === SECURITY_CLASS,
          );
        // A release of the library laid out otherwise must fail the build, not encrypt silently.
        if (!security || !stripSecurityClass(security, t)) {
          throw new Error(`pdfWithoutEncryption: no ${SECURITY_CLASS}.create to strip`);
        }
        for (;;) {
          program.scope.crawl();
          const unused = unusedDeclarations(program, t);
          if (unused.length === 0) break;
          for (const statement of unused) statement.remove();
        }
      },
    },
  };
};

module.exports.REFUSAL = REFUSAL;

// Babel's caches know the plugin by its options: a change to these rules must reach them.
module.exports.cacheKey = createHash('sha1').update(readFileSync(__filename)).digest('hex');

module.exports.appliesTo = (filename) => typeof filename === 'string' && MODULE.test(filename);
