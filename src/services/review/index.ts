import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { AppConfig } from '../../config';
import {
  appStoreAppLink,
  appStoreWebLink,
  playStoreAppLink,
  storeWebLink,
} from '../../lib/storeLinks';
import { type AppPlatform, currentPlatform } from '../platform';
import type { ReviewService, StorePageOutcome } from './types';

/** The store app's own link first; its web page when no app takes that link. */
async function openFirst(appLink: string, webLink: string): Promise<StorePageOutcome> {
  try {
    await Linking.openURL(appLink);
    return 'store';
  } catch {
    // No store app to take the link: fall back to the store's web page.
  }
  try {
    await Linking.openURL(webLink);
    return 'browser';
  } catch {
    return 'failed';
  }
}

export function createReview(
  config: AppConfig,
  platform: AppPlatform = currentPlatform(),
): ReviewService {
  return {
    isAvailable: async () => (await StoreReview.isAvailableAsync()) === true,
    requestReview: () => StoreReview.requestReview(),
    openStorePage: () =>
      platform === 'ios'
        ? openFirst(appStoreAppLink(config), appStoreWebLink(config))
        : openFirst(playStoreAppLink(config), storeWebLink(config)),
  };
}
