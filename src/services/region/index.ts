import { getLocales } from 'expo-localization';

import { FALLBACK_REGION, type RegionService } from './types';

export function createRegion(): RegionService {
  return {
    deviceRegion() {
      try {
        for (const locale of getLocales()) {
          const region = locale.regionCode?.toUpperCase();
          if (region && /^[A-Z]{2}$/.test(region)) return region;
        }
      } catch {
        // No locale module (Expo Go without it, an old browser): the fallback below.
      }
      return FALLBACK_REGION;
    },
  };
}
