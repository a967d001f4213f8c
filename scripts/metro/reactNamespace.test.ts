/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * React's namespace taken by a module becomes a default import where the module only reads
 * React's members by name, and the module then reads the very same members; any other use
 * keeps the namespace import.
 */
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as ReactItself from 'react';

const plugin = require('./reactNamespace.js');

const ROOT = join(__dirname, '..', '..');

/** The module's import statements once the plugin has run (nothing else transformed). */
function importsAfter(code: string): string[] {
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [plugin, '@babel/plugin-syntax-jsx'],
  })!.code!;
  return out.split('\n').filter((line) => line.startsWith('import '));
}

/** Runs a module through the plugin and CommonJS (JSX by React's classic runtime); its exports. */
function run(code: string): Record<string, unknown> {
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [
      plugin,
      ['@babel/plugin-transform-react-jsx', { runtime: 'classic' }],
      '@babel/plugin-transform-modules-commonjs',
    ],
  })!.code!;
  const module = { exports: {} as Record<string, unknown> };
  new Function('require', 'module', 'exports', out)(require, module, module.exports);
  return module.exports;
}

describe("React's namespace as a default import", () => {
  it.each([
    ['members read by name', 'const a = React.useState, b = React["useRef"];', true],
    ['JSX members', 'const a = <React.Fragment />;', true],
    ['a call of a member', 'React.createElement("div");', true],
    ['the namespace passed on', 'use(React);', false],
    ['the namespace spread', 'const all = { ...React };', false],
    ['its default read', 'const d = React.default;', false],
    ['a computed member', 'const x = React[name];', false],
  ])('with %s: %s', (_label, body, rewritten) => {
    const imports = importsAfter(`import * as React from 'react';\n${body}`);
    expect(imports).toEqual([
      rewritten ? "import React from 'react';" : "import * as React from 'react';",
    ]);
  });

  it.each([
    ["another package's namespace", "import * as Other from 'react-dom';\nOther.render;"],
    ['a namespace beside other imports', "import R, * as React from 'react';\nReact.useRef;"],
  ])('leaves %s as it is', (_label, code) => {
    expect(importsAfter(code)).toEqual([code.split('\n')[0]]);
  });

  it('reads the same members of React as the namespace did', () => {
    const exports = run(`import * as React from 'react';
      export const useState = React.useState;
      export const memo = React['memo'];
      export const element = <React.Fragment>x</React.Fragment>;`);
    expect(exports.useState).toBe(ReactItself.useState);
    expect(exports.memo).toBe(ReactItself.memo);
    expect(exports.element).toMatchObject({ type: ReactItself.Fragment, props: { children: 'x' } });
  });

  it('applies to the navigation library as it is written', () => {
    const source = readFileSync(
      join(ROOT, 'node_modules/@react-navigation/core/lib/module/useIsFocused.js'),
      'utf8',
    );
    expect(source).toContain("import * as React from 'react';");
    expect(importsAfter(source)).toContain("import React from 'react';");
  });
});
