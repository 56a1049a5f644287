/*
 * Keeps an updates service in memory whose new version arrives on demand and whose reloads are
 * counted instead of carried out.
 */
import type { UpdatesService } from './types';

export type FakeUpdates = UpdatesService & {
  reloads: number;
  /** A new version takes over, as a new service worker does. */
  arrive(): void;
};

export function createFakeUpdates(): FakeUpdates {
  let ready = false;
  const listeners = new Set<() => void>();
  const fake: FakeUpdates = {
    reloads: 0,
    newVersionReady: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    reload: () => void fake.reloads++,
    arrive() {
      // Set first, so a listener that asks `newVersionReady()` already gets true.
      ready = true;
      listeners.forEach((listener) => listener());
    },
  };
  return fake;
}
