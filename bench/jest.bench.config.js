/* global __dirname */
// Jest for the render benchmarks: the unit project's environment (jest-expo, the native
// module mocks), running only bench/*.case.tsx, which write their figures to a file.
// A case renders thousands of rows dozens of times: far longer than Jest's 5 s default for
// one test, also on an idle machine.
const { projects } = require('../jest.config.js');

const unit = projects.find((p) => p.displayName === 'unit');

module.exports = {
  ...unit,
  rootDir: require('node:path').join(__dirname, '..'),
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/*.case.tsx'],
  testPathIgnorePatterns: [],
  testTimeout: 300_000,
};
