import type { AdSlot, AdsService } from './types';

/** The part of react-native-applovin-max the app uses. */
export type AppLovinSdk = {
  setTermsAndPrivacyPolicyFlowEnabled(enabled: boolean): void;
  setPrivacyPolicyUrl(url: string): void;
  setTermsOfServiceUrl(url: string): void;
  initialize(sdkKey: string): Promise<unknown>;
  loadAd(adUnitId: string): void | Promise<void>;
  isAdReady(adUnitId: string): Promise<boolean>;
  showAd(adUnitId: string): void | Promise<void>;
  hasSupportedCmp(): Promise<boolean>;
  /** Null once the form was shown; otherwise what kept it from showing. */
  showCmpForExistingUser(): Promise<{ code: number; message: string } | null>;
};

type ConsentGeography = 'consent' | 'other' | 'unknown';

/**
 * Where the SDK placed the user, from the configuration `initialize` resolves with:
 * `consentFlowUserGeography` is "G" in a region whose law asks for consent (GDPR), "O"
 * elsewhere, "U" when it could not tell.
 */
export function consentGeography(configuration: unknown): ConsentGeography {
  const value =
    typeof configuration === 'object' && configuration !== null
      ? (configuration as { consentFlowUserGeography?: unknown }).consentFlowUserGeography
      : undefined;
  if (value === 'G') return 'consent';
  if (value === 'O') return 'other';
  return 'unknown';
}

export type AppLovinSettings = {
  sdkKey: string;
  adUnits: readonly string[];
  /** The consent flow needs the policy's address; without one the SDK runs without it. */
  privacyPolicyUrl: string;
  termsOfServiceUrl: string;
};

/**
 * AppLovin MAX interstitials. The SDK drops requests made before its initialisation has
 * finished, so every request is held until then and passed on in the order it was made.
 * Initialisation runs the SDK's terms-and-privacy flow, which asks for consent (Google's
 * consent platform) where the law requires it, before any ad is requested.
 */
export function createAppLovinAds(sdk: AppLovinSdk, settings: AppLovinSettings): AdsService {
  const { sdkKey, adUnits, privacyPolicyUrl, termsOfServiceUrl } = settings;
  let initialised: Promise<void> | null = null;
  let geography: ConsentGeography = 'unknown';
  // Requests queue behind initialisation; a failed initialisation still releases them,
  // and the SDK then answers for itself (not ready).
  const afterInit = () => (initialised ?? Promise.resolve()).catch(() => {});
  const unit = (slot: AdSlot) => {
    const id = adUnits[slot - 1];
    if (id === undefined) throw new Error(`No ad unit configured for slot ${slot}`);
    return id;
  };

  const start = async () => {
    // The flow's settings only count when made before initialize.
    if (privacyPolicyUrl !== '') {
      sdk.setPrivacyPolicyUrl(privacyPolicyUrl);
      if (termsOfServiceUrl !== '') sdk.setTermsOfServiceUrl(termsOfServiceUrl);
      sdk.setTermsAndPrivacyPolicyFlowEnabled(true);
    }
    geography = consentGeography(await sdk.initialize(sdkKey));
  };

  return {
    initialize() {
      initialised ??= start();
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
    async hasPrivacyChoices() {
      await afterInit();
      // Outside the regions that ask for consent the SDK shows no form, so there is nothing
      // to reopen. Where it could not tell, the form may apply, and the row stays.
      if (geography === 'other') return false;
      return (await sdk.hasSupportedCmp()) === true;
    },
    async showPrivacyChoices() {
      await afterInit();
      const failure = await sdk.showCmpForExistingUser();
      if (failure) {
        throw new Error(`The consent form did not open: ${failure.message} (${failure.code})`);
      }
    },
  };
}
