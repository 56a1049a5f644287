import Constants, { ExecutionEnvironment } from 'expo-constants';

import { Platform } from 'react-native';

import type { PhonePlatform } from '../../buildSettings';
import type { AppConfig } from '../../config';
import type { LogService } from '../log/types';
import { type AppLovinSdk, createAppLovinAds } from './applovin';
import { createDemoAds } from './demo';
import { createNoAds } from './none';
import type { AdsService } from './types';

function loadAppLovinSdk(): AppLovinSdk {
  // Required lazily: the package looks its native module up on import, which throws
  // wherever the module is missing (Expo Go, a build without the SDK). Only its SDK object
  // and interstitials are taken: the package index would also bundle its banner, native
  // and rewarded ad code, which the app never shows.
  type Max = typeof import('react-native-applovin-max');
  /* eslint-disable @typescript-eslint/no-require-imports */
  const sdk = (require('react-native-applovin-max/src/AppLovinMAX') as Pick<Max, 'default'>)
    .default;
  const { InterstitialAd } = require('react-native-applovin-max/src/InterstitialAd') as Pick<
    Max,
    'InterstitialAd'
  >;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    setTermsAndPrivacyPolicyFlowEnabled: (enabled) =>
      sdk.setTermsAndPrivacyPolicyFlowEnabled(enabled),
    setPrivacyPolicyUrl: (url) => sdk.setPrivacyPolicyUrl(url),
    setTermsOfServiceUrl: (url) => sdk.setTermsOfServiceUrl(url),
    initialize: (sdkKey) => sdk.initialize(sdkKey),
    loadAd: (adUnitId) => InterstitialAd.loadAd(adUnitId),
    isAdReady: (adUnitId) => InterstitialAd.isAdReady(adUnitId),
    showAd: (adUnitId) => InterstitialAd.showAd(adUnitId),
    hasSupportedCmp: () => sdk.hasSupportedCmp(),
    showCmpForExistingUser: async () => {
      const error = await sdk.showCmpForExistingUser();
      return error ? { code: error.code, message: error.message } : null;
    },
  };
}

/**
 * The ad network this build was made for. MAX ad units belong to one platform, so each
 * platform takes its own list; a platform built without one shows no ads.
 */
export function createAds(
  config: AppConfig,
  log: LogService,
  platform: PhonePlatform = Platform.OS === 'ios' ? 'ios' : 'android',
): AdsService {
  switch (config.adProvider) {
    case 'demo':
      return createDemoAds({ consent: config.demoConsent });
    case 'none':
      return createNoAds();
    case 'applovin':
      if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) {
        log.debug('Ads are off in Expo Go: the ad SDK needs a development build.');
        return createNoAds();
      }
      if (config.adUnits[platform].length === 0) {
        log.debug(`Ads are off: this build has no ad units for ${platform}.`);
        return createNoAds();
      }
      try {
        return createAppLovinAds(loadAppLovinSdk(), {
          sdkKey: config.adSdkKey,
          adUnits: config.adUnits[platform],
          privacyPolicyUrl: config.privacyPolicyUrl,
          termsOfServiceUrl: config.termsOfServiceUrl,
        });
      } catch (error) {
        log.error(error);
        return createNoAds();
      }
  }
}
