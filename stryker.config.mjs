// Mutation testing of the two domains (npm run mutate; not part of npm test, it takes long).
// Stryker changes one rule at a time in src/phone/ and src/scan/ and runs the domains' own
// tests against it; a change that no test notices is a rule nothing checks. The README's
// "Mutation testing" section names the survivors that change nothing a user can see.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    // The domains' tests, and the table of every country's example numbers through the
    // direct chat's form; the other page tests reach the same rules through far more work.
    config: {
      testMatch: [
        '<rootDir>/src/phone/**/*.test.ts',
        '<rootDir>/src/scan/**/*.test.ts',
        '<rootDir>/src/screens/liteMessenger/countryExamples.test.tsx',
      ],
      testSequencer: '@jest/test-sequencer',
      // In band: Stryker learns which test reaches which mutant from inside the run. A
      // worker memory limit would have Jest start workers even so.
      maxWorkers: 1,
      workerIdleMemoryLimit: null,
      // Stryker wraps the environment the configuration names, before the preset is read:
      // named here, it wraps React Native's (the unit tests' own) rather than plain Node's.
      testEnvironment: require.resolve('@react-native/jest-preset/jest/react-native-env.js'),
    },
    enableFindRelatedTests: false,
  },
  mutate: [
    'src/phone/**/*.ts',
    'src/scan/**/*.ts',
    '!src/**/*.test.ts',
    '!src/**/*.d.ts',
    '!src/**/*.generated.ts',
  ],
  // The sandbox needs the sources and the configuration, not the builds and reports.
  ignorePatterns: [
    'dist',
    'dist-*',
    'e2e',
    'bench',
    'assets/images',
    'public',
    'reports',
    '.expo',
    'android',
    'ios',
  ],
  // Babel strips the types without checking them, so a mutant never fails to compile.
  disableTypeChecks: false,
  coverageAnalysis: 'perTest',
  concurrency: 4,
  timeoutMS: 60_000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
