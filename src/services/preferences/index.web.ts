import { decodeBool, decodeInt, encodeBool, encodeInt } from './codec';
import type { PreferencesService } from './types';

/**
 * Where AsyncStorage keeps values in a browser, read and written directly: the page's
 * localStorage, under the keys as given, each value as a JSON literal. (The library's
 * browser build is a thin layer over the same calls, with a merge helper the app never
 * uses, and it would sit in the first script.) A storage the browser refuses, and a bad
 * value to write, come back as a rejection.
 */
export function createPreferences(): PreferencesService {
  return {
    getInt: async (key) => decodeInt(key, window.localStorage.getItem(key)),
    getBool: async (key) => decodeBool(key, window.localStorage.getItem(key)),
    setInt: async (key, value) => window.localStorage.setItem(key, encodeInt(key, value)),
    setBool: async (key, value) => window.localStorage.setItem(key, encodeBool(value)),
  };
}
