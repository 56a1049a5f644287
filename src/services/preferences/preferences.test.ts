/*
 * Exercises the preferences service over AsyncStorage, from the stored text to the decoded value.
 * Some tests look at the storage directly, to pin the format that values are kept in, and others
 * plant raw text there, to see how reads treat it. The storage is shared by the tests, so it is
 * emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceTypeError } from './codec';
import { createPreferences } from './index';

beforeEach(() => AsyncStorage.clear());

describe('the preferences store', () => {
  it('keeps integers and booleans as JSON literals under the keys as given', async () => {
    const preferences = createPreferences();
    await preferences.setInt('rateMyApp_launches', -9);
    // Too large for 32 bits yet within the safe integers, so it must come back exact.
    await preferences.setInt('rateMyApp_minimumDate', 1_780_000_000_123);
    await preferences.setBool('rateMyApp_doNotOpenAgain', true);
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual([
      ['rateMyApp_launches', '-9'],
      ['rateMyApp_minimumDate', '1780000000123'],
      ['rateMyApp_doNotOpenAgain', 'true'],
    ]);
    expect(await preferences.getInt('rateMyApp_launches')).toBe(-9);
    expect(await preferences.getInt('rateMyApp_minimumDate')).toBe(1_780_000_000_123);
    expect(await preferences.getBool('rateMyApp_doNotOpenAgain')).toBe(true);
    expect(await preferences.getBool('absent')).toBeNull();
    expect(await preferences.getInt('absent')).toBeNull();
  });

  // Each text is valid JSON of the wrong kind for its reader. 9007199254740993 is an integer, but
  // beyond the safe range, and a stored null is an error, unlike an absent key.
  it.each([
    ['getInt', 'true'],
    ['getInt', '2.5'],
    ['getInt', '"7"'],
    ['getInt', '9007199254740993'],
    ['getBool', '1'],
    ['getBool', 'null'],
    ['getBool', '"true"'],
  ] as const)('%s of %j is a read failure', async (read, raw) => {
    // Planted past the service, whose setters could not write most of these texts.
    await AsyncStorage.setItem('key', raw);
    await expect(createPreferences()[read]('key')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('rejects, writing nothing, a number that is not a safe integer', async () => {
    const preferences = createPreferences();
    // 2 ** 53 is one more than the largest safe integer, so it tests the edge of the range.
    for (const value of [1.5, Number.NaN, 2 ** 53]) {
      await expect(preferences.setInt('key', value)).rejects.toThrow(RangeError);
    }
    // The key was cleared before the test, so null here shows that none of the three attempts was
    // stored.
    expect(await AsyncStorage.getItem('key')).toBeNull();
  });
});
