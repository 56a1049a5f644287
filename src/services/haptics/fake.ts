/*
 * Counts code-read taps in memory, so tests can check feedback without a motor.
 */
import type { HapticsService } from './types';

export type FakeHaptics = HapticsService & { taps: number };

export function createFakeHaptics(): FakeHaptics {
  const fake: FakeHaptics = {
    taps: 0,
    codeRead: async () => void (fake.taps += 1),
  };
  return fake;
}
