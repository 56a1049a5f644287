// Native modules that have no JavaScript fallback in Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Jest cannot load a module with import(): the QR code generator comes by require there.
jest.mock('./src/lib/qrGenerator', () => ({
  loadQrGenerator: async () => require('qrcode'),
}));
// Icon fonts count as loaded, so icons do not re-render (outside act) once a font arrives.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Costs of the test environment itself, paid on every render of every test (a CPU profile
// of the direct chat's tables shows them; README, "Working on the code"):

// React's development build captures a stack trace (an Error, up to Jest's 100 frames) for
// every element it creates, so that a warning can point at the line that created the
// element. Nearly all of them are thrown away, and they were the largest single cost of a
// render here. Warnings still show, with the components they concern ("Check the render
// method of `View`. It was passed a child from Listing."); REACT_OWNER_STACKS=1 keeps the
// stacks, for hunting a warning down.
if (process.env.REACT_OWNER_STACKS !== '1') {
  const internals = (
    require('react') as {
      __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: object;
    }
  ).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  // React stops capturing once this count passes 10,000, and resets it between renders.
  if (internals && 'recentlyCreatedOwnerStacks' in internals) {
    Object.defineProperty(internals, 'recentlyCreatedOwnerStacks', {
      configurable: true,
      get: () => Number.MAX_SAFE_INTEGER,
      set: () => {},
    });
  }
}

// React Native's preset makes performance.now a jest.fn, which keeps a record of every call:
// React's scheduler asks it the time between units of work, so a long test held millions of
// records and spent its time collecting them. The same clock (the real one, even under fake
// timers), without the records.
{
  const realNow = Date.now;
  performance.now = () => realNow();
}

// React Native's entry point hands out each export through a getter that calls require(),
// which in Jest is a trip through the module registry and its resolver: `StyleSheet.flatten`
// and `Platform.OS` in every render of every component went through it. Each getter now
// keeps what it first returned (what require() would return again: the same module), and
// Animated's own getters (`Animated.View`) the same once Animated is first used.
function keepFirstValues(exports: object, nested: Record<string, true> = {}) {
  for (const [key, property] of Object.entries(Object.getOwnPropertyDescriptors(exports))) {
    const { get, configurable, enumerable } = property;
    if (!get || !configurable) continue;
    Object.defineProperty(exports, key, {
      configurable: true,
      enumerable,
      get() {
        const value: unknown = get.call(exports);
        if (nested[key] && typeof value === 'object' && value !== null) keepFirstValues(value);
        Object.defineProperty(exports, key, {
          value,
          configurable: true,
          enumerable,
          writable: true,
        });
        return value;
      },
    });
  }
}
keepFirstValues(require('react-native') as object, { Animated: true });

// The first test of a file also loads and transforms the pages it renders, which on a busy
// machine or with a cold transform cache takes several seconds on its own.
jest.setTimeout(30_000);

// One test that runs out of time must fail alone, not take the rest of its file with it.
require('./src/test/actGuard').installActGuard();

// The keyboard library's native side, as the app reaches it (its bindings module): events
// delivered the way that module receives them, a native event emitter under the library's
// namespace, so tests send the events its native code sends (src/test/keyboardEvents.ts).
// The library's own keyboard state (its module.ts) runs for real on top of them.
jest.mock('react-native-keyboard-controller/src/bindings', () => {
  const { DeviceEventEmitter, View } = require('react-native');
  const listen = (name: string, listener: (event: unknown) => void) =>
    DeviceEventEmitter.addListener(`KeyboardController::${name}`, listener);
  return {
    KeyboardControllerNative: {
      setDefaultMode: jest.fn(),
      setInputMode: jest.fn(),
      setFocusTo: jest.fn(),
      preload: jest.fn(),
      dismiss: jest.fn(),
    },
    KeyboardEvents: { addListener: listen },
    KeyboardControllerView: View,
  };
});
