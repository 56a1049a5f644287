// Native modules that have no JavaScript fallback in Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Icon fonts count as loaded, so icons do not re-render (outside act) once a font arrives.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The first test of a file also loads and transforms the pages it renders, which on a busy
// machine or with a cold transform cache takes several seconds on its own.
jest.setTimeout(30_000);

// One test that runs out of time must fail alone, not take the rest of its file with it.
require('./src/test/actGuard').installActGuard();
