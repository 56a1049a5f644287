/*
 * Keeps preferences in a Map of raw strings and runs them through the real codec, so type errors
 * show up as they do with the real store. Reads decode from the Map, and both setters encode first
 * and then share one write step.
 */
import { decodeBool, decodeInt, encodeBool, encodeInt } from './codec';
import type { PreferencesService } from './types';

export type FakePreferences = PreferencesService & {
  /** Raw stored strings, as the real store keeps them. */
  store: Map<string, string>;
  /**
   * Successful writes in order, repeats included, whereas the Map keeps just the last value of a
   * key.
   */
  writes: { key: string; raw: string }[];
  /** Makes the next writes to this key reject. */
  failWrites: Set<string>;
};

export function createFakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const fake: FakePreferences = {
    store: new Map(Object.entries(initial)),
    writes: [],
    failWrites: new Set(),
    getInt: async (key) => decodeInt(key, fake.store.get(key) ?? null),
    getBool: async (key) => decodeBool(key, fake.store.get(key) ?? null),
    // Encoding runs before write, so an unsafe integer rejects with nothing recorded. Being async
    // turns that throw into a rejection.
    setInt: async (key, value) => write(key, encodeInt(key, value)),
    setBool: async (key, value) => write(key, encodeBool(value)),
  };
  function write(key: string, raw: string) {
    // Checked before either record is touched, so a failed write leaves the old value in place.
    if (fake.failWrites.has(key)) throw new Error(`Write to "${key}" failed`);
    fake.writes.push({ key, raw });
    fake.store.set(key, raw);
  }
  return fake;
}
