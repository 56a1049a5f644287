// The browser's preferences read and write what AsyncStorage's own browser build keeps, so
// values stored by earlier versions of the app (which went through the library) read the
// same. The library's browser module is the oracle here, on the same storage.
import { createPreferences } from './index.web';

/**
 * An in-memory localStorage that the preferences and the library share within a test, so what one
 * side writes the other reads back.
 */
class MemoryStorage {
  private readonly values = new Map<string, string>();
  getItem(key: string) {
    // A Map answers undefined for an absent key, where the browser's Storage answers null.
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Storage keeps only strings, so a number passed here would be read back as text, 12 as "12".
    this.values.set(key, String(value));
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  clear() {
    this.values.clear();
  }
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  get length() {
    return this.values.size;
  }
}

type WebAsyncStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/**
 * Required inside the function, so the module first loads during a test, once `beforeEach` has put
 * `window` in place. The full path picks the browser build whatever platform the test runner
 * resolves for.
 */
const library = (): WebAsyncStorage =>
  require('@react-native-async-storage/async-storage/lib/module/AsyncStorage.js').default;

const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
beforeEach(() => {
  // Each test starts with empty storage. Without `configurable`, defining `window` again for the
  // next test would throw.
  Object.defineProperty(globalThis, 'window', {
    value: { localStorage: new MemoryStorage() },
    configurable: true,
  });
});
afterAll(() => {
  if (saved) Object.defineProperty(globalThis, 'window', saved);
});

describe("the browser's preferences beside AsyncStorage's browser build", () => {
  it('read what the library wrote, under the same keys', async () => {
    await library().setItem('rateMyApp_launches', '12');
    await library().setItem('rateMyApp_minimumDate', '1780000000123');
    await library().setItem('rateMyApp_doNotOpenAgain', 'false');
    const preferences = createPreferences();
    expect(await preferences.getInt('rateMyApp_launches')).toBe(12);
    // This value is beyond the 32-bit range (2,147,483,647), so a read that cut integers to 32
    // bits would fail here.
    expect(await preferences.getInt('rateMyApp_minimumDate')).toBe(1_780_000_000_123);
    expect(await preferences.getBool('rateMyApp_doNotOpenAgain')).toBe(false);
    // An absent key gives null, distinct from the stored false above.
    expect(await preferences.getBool('absent')).toBeNull();
  });

  it('write what the library reads', async () => {
    const preferences = createPreferences();
    await preferences.setInt('rateMyApp_launches', -9);
    await preferences.setBool('rateMyApp_doNotOpenAgain', true);
    expect(await library().getItem('rateMyApp_launches')).toBe('-9');
    expect(await library().getItem('rateMyApp_doNotOpenAgain')).toBe('true');
  });

  it('reject when the browser refuses the storage, as the library does', async () => {
    // Both methods throw synchronously; the async wrappers in the preferences turn that into a
    // rejected promise.
    const refusing = {
      getItem() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
      setItem() {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    };
    Object.defineProperty(globalThis, 'window', {
      value: { localStorage: refusing },
      configurable: true,
    });
    const preferences = createPreferences();
    await expect(preferences.getBool('key')).rejects.toThrow('The operation is insecure.');
    await expect(library().getItem('key')).rejects.toThrow('The operation is insecure.');
    // 1 is a valid integer, so the rejection comes from the storage and not from encoding, which
    // runs first.
    await expect(preferences.setInt('key', 1)).rejects.toThrow('The quota has been exceeded.');
    await expect(library().setItem('key', '1')).rejects.toThrow('The quota has been exceeded.');
  });
});
