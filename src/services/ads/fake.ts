import type { AdSlot, AdsService } from './types';

export type AdCall =
  { op: 'initialize' | 'showPrivacyChoices' } | { op: 'load' | 'isReady' | 'show'; slot: AdSlot };

export type FakeAds = AdsService & {
  calls: AdCall[];
  /** Slots whose ready query answers yes. */
  ready: Set<AdSlot>;
  /** Makes the ready query reject (or answer something other than a boolean). */
  failReady?: (slot: AdSlot) => unknown;
  /** What the consent query answers: a consent form the user can reopen, or none. */
  privacyChoices: boolean;
};

export function createFakeAds(): FakeAds {
  const fake: FakeAds = {
    calls: [],
    ready: new Set(),
    privacyChoices: false,
    initialize: async () => void fake.calls.push({ op: 'initialize' }),
    load: async (slot) => void fake.calls.push({ op: 'load', slot }),
    isReady: async (slot) => {
      fake.calls.push({ op: 'isReady', slot });
      if (fake.failReady) return fake.failReady(slot) as boolean;
      return fake.ready.has(slot);
    },
    show: async (slot) => void fake.calls.push({ op: 'show', slot }),
    hasPrivacyChoices: async () => fake.privacyChoices,
    showPrivacyChoices: async () => void fake.calls.push({ op: 'showPrivacyChoices' }),
  };
  return fake;
}
