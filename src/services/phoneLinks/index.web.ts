import type { PhoneLinksService } from './types';

/** A browser has no app entries to turn on. */
export function createPhoneLinks(): PhoneLinksService {
  return {
    available: false,
    isOffered: () => false,
    setOffered: () => {
      throw new Error('Phone links cannot reach the app in a browser');
    },
  };
}
