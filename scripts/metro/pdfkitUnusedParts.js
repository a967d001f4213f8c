// Babel plugin for the PDF library's page-description module (babel.config.js applies it to that
// file only): it leaves out what the layout library above it never asks of it for the ledger.
// - Encryption: the ledger sets no password nor permissions, so the AES and RC4 ciphers, the
//   SHA-2 hashes and the password preparation tables go. What stays of the security class is
//   what every document uses: the file ID (an MD5 of the document's info) and `create`, which
//   answers "no encryption" for a document without passwords and refuses one with them.
// - The module's own tables (`doc.table()`) and interactive forms (`doc.initForm()` and the
//   form fields): the layout library draws its tables itself and makes no forms. Their entry
//   points refuse; closing a document without a form is unchanged.
// - PDF/A (the `subset` option) and the sRGB colour profile it embeds, registered as a file
//   when the module loads: the ledger is a plain PDF. Asking for PDF/A refuses; PDF/UA stays.
// The module's other top-level code that then nothing refers to is removed with them.
/* global __filename */
'use strict';

const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const MODULE = /[\\/]node_modules[\\/]pdfkit[\\/]js[\\/]pdfkit\.browser\.mjs$/;

const REFUSALS = {
  encryption: 'This build of the PDF library does not encrypt documents (no passwords).',
  tables: "This build of the PDF library does not draw the page library's own tables.",
  forms: 'This build of the PDF library does not make forms.',
  pdfA: 'This build of the PDF library does not make PDF/A documents.',
};

/**
 * Per owner (a class or a mixin object of the module): the members kept (all others go), or
 * the members removed; and the member whose body becomes a refusal, or, for `create`, whose
 * `return new ...` does.
 */
const TRIMS = [
  {
    owner: 'PDFSecurity',
    keep: ['generateFileID', 'create'],
    refuse: { member: 'create', only: 'ReturnNew', message: REFUSALS.encryption },
  },
  { owner: 'TableMixin', refuse: { member: 'table', message: REFUSALS.tables } },
  {
    owner: 'AcroFormMixin',
    remove: /^(form[A-Z]\w*|_addToParent|_fieldDict|_mapColors|_mapFont)$/,
    refuse: { member: 'initForm', message: REFUSALS.forms },
  },
  {
    owner: 'PDFA',
    remove: /^_addColorOutputIntent$/,
    refuse: { member: 'initPDFA', message: REFUSALS.pdfA },
  },
];

/** `registerFile(getIccProfilePath(), ...)`: the colour profile only PDF/A documents embed. */
const isColourProfileRegistration = (statement, t) =>
  statement.isExpressionStatement() &&
  t.isCallExpression(statement.node.expression) &&
  t.isIdentifier(statement.node.expression.callee, { name: 'registerFile' }) &&
  t.isCallExpression(statement.node.expression.arguments[0]) &&
  t.isIdentifier(statement.node.expression.arguments[0].callee, { name: 'getIccProfilePath' });

const memberName = (member) => (member.node.key && member.node.key.name) || null;

function ownerMembers(program, owner) {
  for (const statement of program.get('body')) {
    if (statement.isClassDeclaration() && statement.node.id.name === owner) {
      return statement.get('body.body');
    }
    if (statement.isVariableDeclaration()) {
      for (const declarator of statement.get('declarations')) {
        const init = declarator.get('init');
        if (declarator.node.id.name === owner && init.isObjectExpression()) {
          return init.get('properties');
        }
      }
    }
  }
  return null;
}

const throwing = (t, message) =>
  t.throwStatement(t.newExpression(t.identifier('Error'), [t.stringLiteral(message)]));

/** Applies one trim; false when the module is not laid out as expected. */
function trim(program, { owner, keep, remove, refuse }, t) {
  const members = ownerMembers(program, owner);
  if (!members) return false;
  let refused = false;
  for (const member of members) {
    const name = memberName(member);
    if ((keep && !keep.includes(name)) || (remove && remove.test(name))) {
      member.remove();
    } else if (name === refuse.member && refuse.only === 'ReturnNew') {
      member.traverse({
        ReturnStatement(statement) {
          if (!t.isNewExpression(statement.node.argument)) return;
          statement.replaceWith(throwing(t, refuse.message));
          refused = true;
        },
      });
    } else if (name === refuse.member) {
      member.get('body').replaceWith(t.blockStatement([throwing(t, refuse.message)]));
      refused = true;
    }
  }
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

module.exports = function pdfkitUnusedParts({ types: t }) {
  return {
    name: 'pdfkit-unused-parts',
    visitor: {
      Program(program) {
        for (const rule of TRIMS) {
          // A release of the library laid out otherwise must fail the build, not keep or
          // drop parts silently.
          if (!trim(program, rule, t)) {
            throw new Error(`pdfkitUnusedParts: ${rule.owner}.${rule.refuse.member} not found`);
          }
        }
        const registration = program
          .get('body')
          .find((statement) => isColourProfileRegistration(statement, t));
        if (!registration) throw new Error('pdfkitUnusedParts: no colour profile registration');
        registration.remove();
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

module.exports.REFUSALS = REFUSALS;

// Babel's caches know the plugin by its options: a change to these rules must reach them.
module.exports.cacheKey = createHash('sha1').update(readFileSync(__filename)).digest('hex');

module.exports.appliesTo = (filename) => typeof filename === 'string' && MODULE.test(filename);
