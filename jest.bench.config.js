// The benchmarks run in the app's own Jest set-up, where its modules load as they do in tests.
const base = require('./jest.config');

module.exports = {
  ...base,
  rootDir: '.',
  roots: ['<rootDir>/scripts/bench'],
  testMatch: ['**/*.bench.ts'],
  globalSetup: undefined,
  globalTeardown: undefined,
  testTimeout: 600000,
  // tinybench ships only as an ES module.
  transformIgnorePatterns: [base.transformIgnorePatterns[0].replace('(?!(', '(?!(tinybench|')],
};
