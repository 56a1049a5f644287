// Unit tests (the browser tests have their own configuration: e2e/jest.config.js).
const { WORKER_BYTES, machineWorkers } = require('./scripts/jest-workers');

const maxWorkers = machineWorkers();

/** What every project of the suite shares. */
const base = {
  preset: 'jest-expo',
  moduleNameMapper: {
    '^libphonenumber-js/es6/(.*)$': '<rootDir>/node_modules/libphonenumber-js/es6/$1',
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-applovin-max|libphonenumber-js/es6)',
  ],
};

// The table of every country's example numbers is one test file, but far more work than
// any other; it runs once per shard, each shard a project of its own that Jest schedules
// like another file, so the table spreads over the workers. Eight shards of about a minute
// each keep any one of them from being the suite's critical path, whatever the workers
// (as many shards as workers leave each worker one long shard at the end). The file reads
// its shard from the global COUNTRY_EXAMPLES_SHARD.
const COUNTRY_EXAMPLES = '<rootDir>/src/screens/liteMessenger/countryExamples.test.tsx';
const countryShards = 8;

module.exports = {
  maxWorkers,
  // The longest files first, also on a first run (scripts/jest-sequencer.js).
  testSequencer: '<rootDir>/scripts/jest-sequencer.js',
  workerIdleMemoryLimit: WORKER_BYTES,
  projects: [
    {
      ...base,
      displayName: 'unit',
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, COUNTRY_EXAMPLES],
    },
    ...Array.from({ length: countryShards }, (_, shard) => ({
      ...base,
      displayName: `country examples ${shard + 1}/${countryShards}`,
      testMatch: [COUNTRY_EXAMPLES],
      globals: { COUNTRY_EXAMPLES_SHARD: { shard, of: countryShards } },
    })),
  ],
};
