/*
 * Drives createAppLovinAds with a fake SDK that records its calls, so the tests can compare their
 * exact order. Each test settles initialisation by hand through finishInit or failInit, which
 * shows what is held back before that moment and what is released after it. The tests cover the
 * request queue, the adapter behind interstitialGate under fake timers, and the consent flow.
 */
import { AD_READY_TIMEOUT_MS, interstitialGate } from '../../ads/interstitialGate';
import { createFakeLog } from '../log/fake';
import { type AppLovinSdk, type AppLovinSettings, createAppLovinAds } from './applovin';

/**
 * Gives unit1 to unit10, so a slot and its unit carry the same number although slot 1 reads index
 * 0.
 */
const UNITS = Array.from({ length: 10 }, (_, i) => `unit${i + 1}`);
const SETTINGS: AppLovinSettings = {
  sdkKey: 'KEY',
  adUnits: UNITS,
  privacyPolicyUrl: 'https://example.org/privacy',
  termsOfServiceUrl: 'https://example.org/terms',
};

/**
 * All methods push short strings such as 'load unit1' into one array, so order can be checked
 * across methods and not just within one.
 */
function fakeSdk() {
  const calls: string[] = [];
  // Both are assigned only when the SDK's initialize runs; a test that settles initialisation
  // before calling it gets a TypeError.
  let finishInit!: (configuration?: object) => void;
  let failInit!: (e: Error) => void;
  // Null means the form was shown; failCmp swaps in a reason.
  let cmpFailure: { code: number; message: string } | null = null;
  const sdk: AppLovinSdk = {
    setTermsAndPrivacyPolicyFlowEnabled: (enabled) => void calls.push(`flow ${enabled}`),
    setPrivacyPolicyUrl: (url) => void calls.push(`privacy ${url}`),
    setTermsOfServiceUrl: (url) => void calls.push(`terms ${url}`),
    initialize: (key) => {
      calls.push(`initialize ${key}`);
      return new Promise<unknown>((resolve, reject) => {
        finishInit = resolve;
        failInit = reject;
      });
    },
    loadAd: (id) => void calls.push(`load ${id}`),
    isAdReady: async (id) => {
      calls.push(`ready ${id}`);
      // Only unit1 ever has an ad, so a test that needs another slot ready must replace isAdReady.
      return id === 'unit1';
    },
    showAd: (id) => void calls.push(`show ${id}`),
    hasSupportedCmp: async () => {
      calls.push('hasSupportedCmp');
      return true;
    },
    showCmpForExistingUser: async () => {
      calls.push('showCmp');
      return cmpFailure;
    },
  };
  return {
    sdk,
    calls,
    // The arrow reads the variable when called. Returning finishInit itself would hand out the
    // undefined it holds before initialize has run.
    finishInit: (configuration?: object) => finishInit(configuration),
    failInit: (e: Error) => failInit(e),
    failCmp: (failure: { code: number; message: string }) => (cmpFailure = failure),
  };
}

/**
 * Gives chained awaits ten microtask turns to move on, without touching timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('AppLovin adapter', () => {
  it('holds requests until initialisation has finished, then passes them on in order', async () => {
    const { sdk, calls, finishInit } = fakeSdk();
    const ads = createAppLovinAds(sdk, { ...SETTINGS, privacyPolicyUrl: '' });
    const init = ads.initialize();
    void ads.load(1);
    const ready = ads.isReady(1);
    void ads.show(1);
    void ads.load(2);
    await flush();
    // Four requests are waiting by now, yet none has reached the SDK.
    expect(calls).toEqual(['initialize KEY']);
    finishInit();
    await init;
    await flush();
    expect(calls).toEqual([
      'initialize KEY',
      'load unit1',
      'ready unit1',
      'show unit1',
      'load unit2',
    ]);
    await expect(ready).resolves.toBe(true);
  });

  it('still releases held requests when initialisation fails', async () => {
    const { sdk, calls, failInit } = fakeSdk();
    const ads = createAppLovinAds(sdk, { ...SETTINGS, privacyPolicyUrl: '' });
    const init = ads.initialize();
    const ready = ads.isReady(2);
    failInit(new Error('no network'));
    await expect(init).rejects.toThrow('no network');
    // The answer is false because the fake has no ad for unit2, not because of the failed start:
    // the request did reach the SDK, as the next check shows.
    await expect(ready).resolves.toBe(false);
    expect(calls).toEqual(['initialize KEY', 'ready unit2']);
  });

  it('initialises only once and rejects a slot without an ad unit', async () => {
    const { sdk, calls, finishInit } = fakeSdk();
    // With three units, slot 4 looks up index 3 and finds undefined.
    const ads = createAppLovinAds(sdk, { ...SETTINGS, adUnits: UNITS.slice(0, 3) });
    const first = ads.initialize();
    const second = ads.initialize();
    finishInit();
    await Promise.all([first, second]);
    // Filtered because these settings also record the consent set-up calls.
    expect(calls.filter((call) => call.startsWith('initialize'))).toEqual(['initialize KEY']);
    // The slot is checked inside an async method, so the error arrives as a rejection and not as a
    // synchronous throw.
    await expect(ads.isReady(4)).rejects.toThrow('No ad unit configured for slot 4');
  });
});

describe('AppLovin behind the interstitial gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets the user through while start-up hangs, and serves ads once it has finished', async () => {
    const { sdk, calls, finishInit } = fakeSdk();
    const ads = createAppLovinAds(sdk, { ...SETTINGS, privacyPolicyUrl: '' });
    const log = createFakeLog();
    const navigate = jest.fn();
    void ads.initialize();
    void ads.load(1);
    // Not awaited yet: the gate is waiting on an answer that initialisation holds back, and only
    // the clock moved below lets it go on.
    const start = interstitialGate(ads, log, 1, navigate);
    await jest.advanceTimersByTimeAsync(AD_READY_TIMEOUT_MS);
    await start;
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['initialize KEY']);

    finishInit();
    // Moving the clock by nothing still lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    // The held requests go out in order; the late answer for slot 1 shows nothing.
    expect(calls).toEqual(['initialize KEY', 'load unit1', 'ready unit1', 'load unit2']);
    // The adapter looks the method up on sdk at each call, so replacing it here takes effect. It
    // still records the call, and now only unit2 is ready.
    sdk.isAdReady = async (id) => (calls.push(`ready ${id}`), id === 'unit2');
    await interstitialGate(ads, log, 2, navigate);
    await jest.advanceTimersByTimeAsync(0);
    // Skips the four calls already checked above; showing slot 2 is followed by a load for slot 3.
    expect(calls.slice(4)).toEqual(['ready unit2', 'show unit2', 'load unit3']);
    expect(log.errors).toHaveLength(1);
  });
});

describe('AppLovin consent flow', () => {
  // Each row holds a name, the settings laid over SETTINGS and the complete list of calls
  // expected, so an extra or misplaced call fails too.
  it.each<[string, Partial<AppLovinSettings>, string[]]>([
    [
      'with both addresses',
      {},
      [
        'privacy https://example.org/privacy',
        'terms https://example.org/terms',
        'flow true',
        'initialize KEY',
      ],
    ],
    [
      'without terms of service',
      { termsOfServiceUrl: '' },
      ['privacy https://example.org/privacy', 'flow true', 'initialize KEY'],
    ],
    // The SDK refuses the flow without a policy address: development builds run without it.
    ['without a policy address', { privacyPolicyUrl: '' }, ['initialize KEY']],
  ])('is set up before initialize %s', async (_, settings, expected) => {
    const { sdk, calls, finishInit } = fakeSdk();
    const init = createAppLovinAds(sdk, { ...SETTINGS, ...settings }).initialize();
    // Can follow at once, because the adapter reaches the SDK's initialize synchronously and the
    // resolver is already set.
    finishInit();
    await init;
    expect(calls).toEqual(expected);
  });

  it('asks for the consent platform and reopens its form only after initialisation', async () => {
    const { sdk, calls, finishInit } = fakeSdk();
    const ads = createAppLovinAds(sdk, SETTINGS);
    void ads.initialize();
    const has = ads.hasPrivacyChoices();
    const shown = ads.showPrivacyChoices();
    await flush();
    expect(calls.at(-1)).toBe('initialize KEY');
    // Resolves with no configuration, which the adapter reads as an unknown geography, so it still
    // asks the SDK about the form.
    finishInit();
    await expect(has).resolves.toBe(true);
    await expect(shown).resolves.toBeUndefined();
    expect(calls.slice(-2)).toEqual(['hasSupportedCmp', 'showCmp']);
  });

  it('fails, with the SDK’s reason, when the form does not open', async () => {
    const { sdk, finishInit, failCmp } = fakeSdk();
    const ads = createAppLovinAds(sdk, SETTINGS);
    void ads.initialize();
    finishInit();
    // Setting the failure after initialisation is early enough, since the fake reads it only when
    // the form is requested.
    failCmp({ code: 2, message: 'Form unavailable' });
    await expect(ads.showPrivacyChoices()).rejects.toThrow(
      'The consent form did not open: Form unavailable (2)',
    );
  });

  // What initialize resolves with on Android (AppLovinMAXModuleImpl.getInitializationMessage)
  // and iOS: the country, the consent geography and the test mode.
  it.each([
    [
      'in a region that asks for consent',
      { countryCode: 'DE', consentFlowUserGeography: 'G' },
      true,
    ],
    ['where the SDK could not tell', { countryCode: '', consentFlowUserGeography: 'U' }, true],
    ['elsewhere', { countryCode: 'US', consentFlowUserGeography: 'O' }, false],
  ])('offers the form again %s: %j', async (_, where, offered) => {
    const { sdk, calls, finishInit } = fakeSdk();
    const ads = createAppLovinAds(sdk, SETTINGS);
    void ads.initialize();
    // 'G' becomes consent and 'U' unknown, and both go on to the fake, which answers true; 'O'
    // becomes other and returns false straight away.
    finishInit({ ...where, isTestModeEnabled: false });
    await expect(ads.hasPrivacyChoices()).resolves.toBe(offered);
    // Outside the consent regions the SDK is not even asked.
    expect(calls.includes('hasSupportedCmp')).toBe(offered);
  });
});
