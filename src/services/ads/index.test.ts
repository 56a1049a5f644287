/*
 * Follows calls on the service that createAds returns down to the native module: the platform
 * picks a list of ad units, the slot picks an id from it, and the interstitial calls carry that
 * id. A platform with an empty list gets a service that leaves the SDK alone. The native mocks are
 * shared by the tests, so their recorded calls are cleared before each one.
 */
import { DEFAULT_SETTINGS } from '../../buildSettings';
import { createFakeLog } from '../log/fake';
import { createAds } from './index';

// The package's own JavaScript runs; only the native module under it is replaced, so these
// tests see whether the pieces of the package the app reaches into exist and fit together.
const mockNative = {
  initialize: jest.fn(async () => ({})),
  setPrivacyPolicyUrl: jest.fn(),
  setTermsOfServiceUrl: jest.fn(),
  setTermsAndPrivacyPolicyFlowEnabled: jest.fn(),
  loadInterstitial: jest.fn(),
  isInterstitialReady: jest.fn(async () => true),
  showInterstitial: jest.fn(),
  hasSupportedCmp: jest.fn(async () => false),
  showCmpForExistingUser: jest.fn(async () => null),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  getConstants: () => ({}),
};
// The factory runs when the package is first required, which createAds does lazily, so mockNative
// is already assigned by then.
jest.mock('react-native-applovin-max/src/specs/NativeAppLovinMAXModule', () => ({
  __esModule: true,
  default: mockNative,
}));

/**
 * The ids count from 1 like the slots: slot 3 reads index 2 of the list, which holds ios-unit-3.
 */
const CONFIG = {
  ...DEFAULT_SETTINGS,
  adProvider: 'applovin' as const,
  adSdkKey: 'SDK-KEY',
  adUnits: {
    android: Array.from({ length: 10 }, (_, i) => `android-unit-${i + 1}`),
    ios: Array.from({ length: 10 }, (_, i) => `ios-unit-${i + 1}`),
  },
  privacyPolicyUrl: 'https://example.org/privacy',
  termsOfServiceUrl: 'https://example.org/terms',
};

// Clears recorded calls but keeps the implementations, so isInterstitialReady still answers true
// in later tests.
beforeEach(() => jest.clearAllMocks());

describe('AppLovin ads on a phone', () => {
  it('initialises the SDK with the consent flow, then loads, asks and shows through it', async () => {
    const log = createFakeLog();
    const ads = createAds(CONFIG, log, 'ios');
    await ads.initialize();
    expect(mockNative.setPrivacyPolicyUrl).toHaveBeenCalledWith('https://example.org/privacy');
    expect(mockNative.setTermsAndPrivacyPolicyFlowEnabled).toHaveBeenCalledWith(true);
    // The adapter passes only the key; the package puts a string of its own before it.
    expect(mockNative.initialize).toHaveBeenCalledWith(expect.any(String), 'SDK-KEY');

    await ads.load(3);
    expect(mockNative.loadInterstitial).toHaveBeenCalledWith('ios-unit-3');
    await expect(ads.isReady(3)).resolves.toBe(true);
    expect(mockNative.isInterstitialReady).toHaveBeenCalledWith('ios-unit-3');
    await ads.show(3);
    expect(mockNative.showInterstitial).toHaveBeenCalledWith('ios-unit-3', undefined, undefined);
    // createAds catches a failure to load the package, logs it and falls back to no ads, so an
    // empty error list shows that the real adapter was built.
    expect(log.errors).toEqual([]);
  });

  it.each(['android', 'ios'] as const)('on %s, asks for the ad units of %s', async (platform) => {
    const ads = createAds(CONFIG, createFakeLog(), platform);
    // Without a prior initialize there is nothing to wait for, and the load goes straight through.
    await ads.load(10);
    expect(mockNative.loadInterstitial).toHaveBeenCalledWith(`${platform}-unit-10`);
  });

  it('shows no ads on a platform the build has no ad units for, and gates still pass', async () => {
    const log = createFakeLog();
    const ads = createAds({ ...CONFIG, adUnits: { ...CONFIG.adUnits, ios: [] } }, log, 'ios');
    await ads.initialize();
    await ads.load(1);
    await expect(ads.isReady(1)).resolves.toBe(false);
    expect(mockNative.initialize).not.toHaveBeenCalled();
    expect(mockNative.loadInterstitial).not.toHaveBeenCalled();
    expect(log.lines).toEqual(['Ads are off: this build has no ad units for ios.']);
  });
});
