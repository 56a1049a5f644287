// Unit tests (the browser tests have their own configuration: e2e/jest.config.js).
const { WORKER_BYTES, machineWorkers } = require('./scripts/jest-workers');

module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: {
    '^libphonenumber-js/es6/(.*)$': '<rootDir>/node_modules/libphonenumber-js/es6/$1',
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  // Mutation testing's copy of the project (npm run mutate) is not the project.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-applovin-max|libphonenumber-js/es6)',
  ],
  maxWorkers: machineWorkers(),
  workerIdleMemoryLimit: WORKER_BYTES,
  // The longest files first, also on a first run (scripts/jest-sequencer.js).
  testSequencer: '<rootDir>/scripts/jest-sequencer.js',
};
