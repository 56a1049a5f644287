export type AdProvider = 'applovin' | 'demo' | 'none';

export type PhonePlatform = 'android' | 'ios';

export type BuildSettings = {
  adProvider: AdProvider;
  adSdkKey: string;
  /**
   * Each platform's ad unit ids for slots 1 to 10, slot 1 first; empty where ads are not
   * configured.
   */
  adUnits: Readonly<Record<PhonePlatform, readonly string[]>>;
  /**
   * Each platform's AdMob application id, written into the native project: Google's consent
   * form is the one configured for it. Empty: not set.
   */
  admobAppId: Readonly<Record<PhonePlatform, string>>;
  clickToChatHost: string;
  whatsAppWebUrl: string;
  storeHost: string;
  applicationId: string;
  appStoreId: string;
  supportEmail: string;
  /** Empty: the privacy policy is shown in the app. */
  privacyPolicyUrl: string;
  /** Handed to the ad network's consent flow; empty: none. */
  termsOfServiceUrl: string;
  /** Who publishes the app (name and postal address), as the privacy policy names them. */
  publisher: string;
  /** The demo ad network asks for consent at start-up, as the real one does where required. */
  demoConsent: boolean;
  /** A store build: no placeholder or development default may remain. */
  release: boolean;
};

export const AD_SLOT_COUNT: 10;
export const PHONE_PLATFORMS: readonly PhonePlatform[];
export const DEFAULT_SETTINGS: Readonly<BuildSettings>;

export class BuildSettingError extends Error {
  readonly variable: string;
  constructor(variable: string, problem: string);
}

/** Reads and checks every ZANTO_* variable; throws a BuildSettingError naming a bad one. */
export function parseBuildSettings(env: Record<string, string | undefined>): BuildSettings;

/** The stores' build number for a "major.minor.patch" version; throws for any other form. */
export function buildNumberOf(version: string): number;
