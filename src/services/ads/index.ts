import Constants, { ExecutionEnvironment } from 'expo-constants';

import type { AppConfig } from '../../config';
import type { LogService } from '../log/types';
import { type AppLovinSdk, createAppLovinAds } from './applovin';
import { createDemoAds } from './demo';
import { createNoAds } from './none';
import type { AdsService } from './types';

function loadAppLovinSdk(): AppLovinSdk {
  // Required lazily: the package looks its native module up on import, which throws
  // wherever the module is missing (Expo Go, a build without the SDK).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const max = require('react-native-applovin-max') as typeof import('react-native-applovin-max');
  const sdk = max.default;
  return {
    setTermsAndPrivacyPolicyFlowEnabled: (enabled) =>
      sdk.setTermsAndPrivacyPolicyFlowEnabled(enabled),
    setPrivacyPolicyUrl: (url) => sdk.setPrivacyPolicyUrl(url),
    setTermsOfServiceUrl: (url) => sdk.setTermsOfServiceUrl(url),
    initialize: (sdkKey) => sdk.initialize(sdkKey),
    loadAd: (adUnitId) => max.InterstitialAd.loadAd(adUnitId),
    isAdReady: (adUnitId) => max.InterstitialAd.isAdReady(adUnitId),
    showAd: (adUnitId) => max.InterstitialAd.showAd(adUnitId),
    hasSupportedCmp: () => sdk.hasSupportedCmp(),
    showCmpForExistingUser: async () => {
      const error = await sdk.showCmpForExistingUser();
      return error ? { code: error.code, message: error.message } : null;
    },
  };
}

export function createAds(config: AppConfig, log: LogService): AdsService {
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
      try {
        return createAppLovinAds(loadAppLovinSdk(), {
          sdkKey: config.adSdkKey,
          adUnits: config.adUnits,
          privacyPolicyUrl: config.privacyPolicyUrl,
          termsOfServiceUrl: config.termsOfServiceUrl,
        });
      } catch (error) {
        log.error(error);
        return createNoAds();
      }
  }
}
