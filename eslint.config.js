// ESLint flat config: Expo's rules, Prettier owns formatting, no bare console in app code,
// and the house's floors: which layer of src/ may import which (see README, "Where things live").
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
const fs = require('node:fs');
const path = require('node:path');

/* global __dirname */
// Every folder under src/features is a feature, fenced from the others without a list to keep.
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

/**
 * Each layer imports only the layers below it and itself:
 *   core → platform (+ the settings) → runtime → ui → features/session → every other feature,
 * the composition root (src/root) is imported by nothing but src/main.tsx, src/main.tsx by
 * nothing in src/ (index.ts runs it), and the test support (src/test-utils) only by tests.
 * `extra` lists further paths a layer may take, each with its reason beside the call.
 */
function boundaries(extra = {}) {
  const zone = (target, allowed, message) => ({
    target,
    from: './src',
    except: [...new Set([...allowed, ...(extra[target] ?? [])])],
    message,
  });
  const lower = ['./core', './platform', './runtime', './ui'];
  return [
    zone('./src/core', ['./core'], 'core imports only core.'),
    zone(
      './src/platform',
      ['./core', './platform', './runtime/settings.ts'],
      'platform imports core and the settings.',
    ),
    zone(
      './src/runtime',
      ['./core', './platform', './runtime'],
      'runtime imports core and platform.',
    ),
    zone('./src/ui', lower, 'ui imports core, platform and runtime.'),
    ...FEATURES.map((name) =>
      zone(
        `./src/features/${name}`,
        [...lower, './features/session', `./features/${name}`],
        "A feature imports core, platform, runtime, ui, session and itself; open another feature's screen through the route table.",
      ),
    ),
    {
      target: './src',
      from: './src/main.tsx',
      message: 'main.tsx is the entry point: only index.ts runs it.',
    },
    {
      target: './src',
      from: './src/test-utils',
      message: 'test-utils is support for tests: the app never imports it.',
    },
  ];
}

const testFiles = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/__fixtures__/**',
  'src/test-utils/**',
  'src/platform/__fakes__/**',
];

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      '.expo/**',
      'dist/**',
      '.build/**',
      '.data/**',
      '.e2e-build/**',
      'public/**',
    ],
  },
  {
    // Resolve `@/` through tsconfig paths, and platform files (x.web.ts / x.native.ts) by suffix.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: boundaries() }],
    },
  },
  {
    // The route names' parameters carry the models the pages take (a file, a complaint):
    // type-only imports, erased from every bundle.
    files: ['src/runtime/routes.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: boundaries({
            './src/runtime': ['./features/files/models.ts', './features/complaints/models.ts'],
          }),
        },
      ],
    },
  },
  {
    // Tests reach across layers on purpose (a screen with its stand-in, fixtures, fakes).
    files: testFiles,
    rules: { 'import/no-restricted-paths': 'off' },
  },
];
