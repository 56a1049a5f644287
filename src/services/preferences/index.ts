import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeBool, decodeInt, encodeBool, encodeInt } from './codec';
import type { PreferencesService } from './types';

/** Kept in AsyncStorage (localStorage in a browser) under the keys as given. */
export function createPreferences(): PreferencesService {
  return {
    getInt: async (key) => decodeInt(key, await AsyncStorage.getItem(key)),
    getBool: async (key) => decodeBool(key, await AsyncStorage.getItem(key)),
    setInt: (key, value) => AsyncStorage.setItem(key, encodeInt(key, value)),
    setBool: (key, value) => AsyncStorage.setItem(key, encodeBool(value)),
  };
}
