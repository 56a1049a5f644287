// Unit tests (the browser tests have their own configuration: e2e/jest.config.js).
const { WORKER_BYTES, machineWorkers } = require('./scripts/jest-workers');

// The table of every country's example numbers is far more work than any other test file,
// so it is eight files, one shard of the countries each
// (src/screens/liteMessenger/countryExamples.<shard>.test.tsx), which Jest spreads over its
// workers. (As Jest projects of one file, the shards cost more: each project keeps a
// transform cache of its own, so on a fresh clone each shard first compiled every module it
// loads, about 15 s of a worker each.)
module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: {
    '^libphonenumber-js/es6/(.*)$': '<rootDir>/node_modules/libphonenumber-js/es6/$1',
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-applovin-max|libphonenumber-js/es6)',
  ],
  maxWorkers: machineWorkers(),
  workerIdleMemoryLimit: WORKER_BYTES,
  // The longest files first, also on a first run (scripts/jest-sequencer.js).
  testSequencer: '<rootDir>/scripts/jest-sequencer.js',
};
