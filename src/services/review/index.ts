import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { AppConfig } from '../../config';
import {
  appStoreAppLink,
  appStoreWebLink,
  playStoreAppLink,
  storeWebLink,
} from '../../lib/storeLinks';
import type { ReviewService } from './types';

async function openFirst(appLink: string, webLink: string) {
  try {
    await Linking.openURL(appLink);
    return 'store' as const;
  } catch {
    // No store app to take the link: fall back to the store's web page.
  }
  try {
    await Linking.openURL(webLink);
    return 'browser' as const;
  } catch {
    return 'failed' as const;
  }
}

export function createReview(config: AppConfig): ReviewService {
  return {
    isAvailable: async () => (await StoreReview.isAvailableAsync()) === true,
    requestReview: () => StoreReview.requestReview(),
    openStorePage: () =>
      Platform.OS === 'ios'
        ? openFirst(appStoreAppLink(config), appStoreWebLink(config))
        : openFirst(playStoreAppLink(config), storeWebLink(config)),
  };
}
