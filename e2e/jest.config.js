// Browser tests: the web export, served on 127.0.0.1 and driven in Debian's Chromium.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  // As in the unit tests: the phone number modules the app takes from libphonenumber's ES
  // build (e2e/phoneBundle.test.ts compares the phone bundle with the sources).
  moduleNameMapper: {
    '^libphonenumber-js/es6/(.*)$': '<rootDir>/node_modules/libphonenumber-js/es6/$1',
  },
  transformIgnorePatterns: ['node_modules/(?!libphonenumber-js/es6)'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  testTimeout: 120_000,
  maxWorkers: 4,
};
