import type { AdSlot, AdsService } from './types';

/** The part of react-native-applovin-max the app uses. */
export type AppLovinSdk = {
  initialize(sdkKey: string): Promise<unknown>;
  loadAd(adUnitId: string): void | Promise<void>;
  isAdReady(adUnitId: string): Promise<boolean>;
  showAd(adUnitId: string): void | Promise<void>;
};

/**
 * AppLovin MAX interstitials. The SDK drops requests made before its initialisation has
 * finished, so every request is held until then and passed on in the order it was made.
 */
export function createAppLovinAds(
  sdk: AppLovinSdk,
  sdkKey: string,
  adUnits: readonly string[],
): AdsService {
  let initialised: Promise<void> | null = null;
  // Requests queue behind initialisation; a failed initialisation still releases them,
  // and the SDK then answers for itself (not ready).
  const afterInit = () => (initialised ?? Promise.resolve()).catch(() => {});
  const unit = (slot: AdSlot) => {
    const id = adUnits[slot - 1];
    if (id === undefined) throw new Error(`No ad unit configured for slot ${slot}`);
    return id;
  };

  return {
    initialize() {
      initialised ??= sdk.initialize(sdkKey).then(() => {});
      return initialised;
    },
    async load(slot) {
      const id = unit(slot);
      await afterInit();
      await sdk.loadAd(id);
    },
    async isReady(slot) {
      const id = unit(slot);
      await afterInit();
      return sdk.isAdReady(id);
    },
    async show(slot) {
      const id = unit(slot);
      await afterInit();
      await sdk.showAd(id);
    },
  };
}
