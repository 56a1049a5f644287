// Browser tests: the web export, served on 127.0.0.1 and driven in Debian's Chromium.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  testTimeout: 120_000,
  maxWorkers: 4,
};
