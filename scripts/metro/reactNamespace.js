// Babel plugin for every module the bundler reads (babel.config.js): `import * as React from
// 'react'`, as the navigation libraries and react-native-web write it, becomes a default import.
// React is a CommonJS module, so the bundler's ES-module transform builds a fresh namespace for
// each such import: a copy of its forty-odd exports as getters (a closure, a scope and an
// accessor each), about 4 KB per importing module and some sixty modules at start-up. React's
// `module.exports` answers every `React.x` the same, so a default import reads the one object.
// An import whose name is used in any other way (passed on, spread, `React.default`) is left
// as it is.
/* global __filename */
'use strict';

const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const SOURCE = 'react';

/** Whether every use of the namespace reads one of its members by a fixed name. */
function onlyMembersRead(t, binding) {
  if (binding.constantViolations.length > 0) return false;
  return binding.referencePaths.every((ref) => {
    const parent = ref.parent;
    if (t.isJSXMemberExpression(parent) && parent.object === ref.node) {
      return parent.property.name !== 'default';
    }
    if (!t.isMemberExpression(parent) || parent.object !== ref.node) return false;
    const name = parent.computed
      ? t.isStringLiteral(parent.property) && parent.property.value
      : t.isIdentifier(parent.property) && parent.property.name;
    return typeof name === 'string' && name !== 'default';
  });
}

module.exports = function reactNamespace({ types: t }) {
  return {
    name: 'react-namespace',
    visitor: {
      // On entry, before the ES-module transform that later plugins apply to the imports.
      Program(program) {
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration()) continue;
          const { node } = statement;
          if (node.source.value !== SOURCE || node.importKind === 'type') continue;
          const [specifier, ...others] = node.specifiers;
          if (others.length > 0 || !t.isImportNamespaceSpecifier(specifier)) continue;
          const binding = program.scope.getBinding(specifier.local.name);
          if (!binding || !onlyMembersRead(t, binding)) continue;
          node.specifiers = [t.importDefaultSpecifier(t.identifier(specifier.local.name))];
        }
      },
    },
  };
};

// Babel's caches know the plugin by its options: a change to these rules must reach them.
module.exports.cacheKey = createHash('sha1').update(readFileSync(__filename)).digest('hex');

module.exports.appliesTo = (filename) => typeof filename === 'string';
