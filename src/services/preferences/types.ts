/**
 * Integers and booleans by key. Reading a key that holds a value of another type fails,
 * so a corrupted or foreign value is never taken for a valid one.
 */
export interface PreferencesService {
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}
