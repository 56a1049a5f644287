import { FALLBACK_REGION, type RegionService } from './types';

/**
 * The region of the browser's preferred languages ("en-GB" → GB). Read from the browser
 * itself: the locale module would load at start for a value few visits need.
 */
export function createRegion(): RegionService {
  return {
    deviceRegion() {
      for (const language of navigator.languages ?? [navigator.language]) {
        const region = /^[a-z]{2,3}(?:-[A-Za-z]{4})?-([A-Za-z]{2})\b/.exec(language ?? '')?.[1];
        if (region) return region.toUpperCase();
      }
      return FALLBACK_REGION;
    },
  };
}
