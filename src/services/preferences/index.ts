import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeBool, decodeInt, encodeBool, encodeInt } from './codec';
import type { PreferencesService } from './types';

/**
 * Kept in AsyncStorage (localStorage in a browser) under the keys as given, each value as
 * a JSON literal. Every failure, a bad value to write included, comes back as a rejection.
 */
export function createPreferences(): PreferencesService {
  return {
    getInt: async (key) => decodeInt(key, await AsyncStorage.getItem(key)),
    getBool: async (key) => decodeBool(key, await AsyncStorage.getItem(key)),
    setInt: async (key, value) => AsyncStorage.setItem(key, encodeInt(key, value)),
    setBool: async (key, value) => AsyncStorage.setItem(key, encodeBool(value)),
  };
}
