import type { AdsService } from './types';

/** No ad network: nothing is ever ready, so every gate navigates at once. */
export function createNoAds(): AdsService {
  return {
    initialize: async () => {},
    load: async () => {},
    isReady: async () => false,
    show: async () => {},
    hasPrivacyChoices: async () => false,
    showPrivacyChoices: async () => {
      throw new Error('There is no consent form without an ad network');
    },
  };
}
