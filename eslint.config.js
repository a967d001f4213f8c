// ESLint flat config: Expo's rules, Prettier owns formatting, no bare console in app code.
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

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
    },
  },
];
