// Three projects: units and components (jest-expo, native platform files),
// services and the stand-in (jest-expo transform, plain Node environment, real HTTP),
// and browser tests (the web build in Chromium against the stand-ins).
const esm = [
  '@noble',
  'uuid',
  'firebase',
  '@firebase',
  '@native-html',
  'countries-list',
  'date-fns',
  // the HTML renderer's entity tables
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
  // the PDF library's ES sources and theirs
  'pdfmake/src',
  // the standard font metrics, trimmed as the app bundles them (scripts/metro/pdfFontMetrics.js)
  'pdfmake/build/standard-fonts',
  'pdfkit',
  'png-js',
  'linebreak',
  'unicode-trie',
  'fflate',
];
const transformIgnorePatterns = [
  `node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|${esm.join('|')}))`,
];
// The PDF library as the app bundles it (scripts/metro/pdfLibrary.js).
const resolver = '<rootDir>/scripts/metro/jestResolver.js';
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '\\.svg$': '<rootDir>/test/svgMock.js',
};

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      // Calls and spies never outlive their test. (Not resetMocks: the preset's own mocks
      // are jest.fn()s with implementations, which a reset would strip.)
      clearMocks: true,
      restoreMocks: true,
      // scripts/: the build-configuration rules app.config.ts applies.
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['Service\\.test\\.ts$', '\\.http\\.test\\.ts$'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
      transformIgnorePatterns,
      transform: { '\\.mjs$': 'babel-jest' },
      moduleNameMapper,
      resolver,
    },
    {
      displayName: 'services',
      preset: 'jest-expo',
      clearMocks: true,
      restoreMocks: true,
      testEnvironment: '<rootDir>/test/nodeEnvironment.js',
      testMatch: [
        '<rootDir>/src/**/*Service.test.ts',
        '<rootDir>/src/**/*.http.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/contract/**/*.http.test.ts',
      ],
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupServices.ts', '<rootDir>/test/setupAfterEnv.ts'],
      transformIgnorePatterns,
      transform: { '\\.mjs$': 'babel-jest' },
      moduleNameMapper,
      resolver,
    },
    {
      displayName: 'e2e',
      // Plain Node (no jest-expo preset: real fetch, no native-module mocks), TypeScript
      // compiled without down-levelling so page.evaluate() callbacks run in the browser as written.
      testEnvironment: 'node',
      transform: { '\\.tsx?$': '<rootDir>/e2e/tsTransform.js' },
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      // One stand-in and one served build for the whole run; run with --runInBand.
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
      moduleNameMapper,
    },
  ],
};
