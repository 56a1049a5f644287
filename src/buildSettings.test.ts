/*
 * Tests how the ZANTO_* variables become build settings, and how a version becomes a build number.
 * The first group covers defaults, ad unit lists and malformed values. The release group starts
 * from one complete environment and breaks it one case at a time, so each failure can be tied to
 * the setting it names. Many cases check both the error's `variable` field and its message.
 */
import { buildNumberOf, DEFAULT_SETTINGS, parseBuildSettings } from './buildSettings';

/**
 * 21 × 4 + 2 = 86, the exact length the key pattern demands; the malformed cases below cut or
 * alter this value.
 */
const KEY = 'aB3-'.repeat(21) + 'xY'; // 86 characters
/**
 * Builds ten different ids that share a leading digit: units('a') starts with fifteen "a" and a 0,
 * and ends with fifteen "a" and a 9. The digit must be lower-case hex, or the ids fail the ad unit
 * pattern. The "a" and "b" lists have no id in common, which the release check requires.
 */
const units = (digit: string) =>
  Array.from({ length: 10 }, (_, i) => `${digit}${i}`.padStart(16, digit)).join(',');
/**
 * The id for slot 1 is sixteen zeros, and the one for slot 10 sixteen nines.
 */
const UNITS = Array.from({ length: 10 }, (_, i) => `${i}`.repeat(16)).join(',');
const ANDROID_UNITS = units('a');
const IOS_UNITS = units('b');
// Google's published sample AdMob app ids, in the form AdMob gives out.
const ADMOB_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_IOS = 'ca-app-pub-3940256099942544~1458002511';

describe('parseBuildSettings', () => {
  it('falls back to the defaults, with ads off, when nothing is set', () => {
    expect(parseBuildSettings({})).toEqual(DEFAULT_SETTINGS);
    expect(DEFAULT_SETTINGS.adProvider).toBe('none');
  });

  it('turns AppLovin on by default once the key and all ten units are set', () => {
    // No provider is given, so it is derived: a key plus a full list of units selects applovin.
    const settings = parseBuildSettings({ ZANTO_AD_SDK_KEY: KEY, ZANTO_AD_UNITS: UNITS });
    expect(settings.adProvider).toBe('applovin');
    // The one list serves both platforms.
    expect(settings.adUnits.android).toHaveLength(10);
    expect(settings.adUnits.android[0]).toBe('0000000000000000');
    expect(settings.adUnits.ios).toEqual(settings.adUnits.android);
  });

  it.each<[string, Record<string, string>, string[], string[]]>([
    [
      "each platform's own list",
      { ZANTO_AD_UNITS_ANDROID: ANDROID_UNITS, ZANTO_AD_UNITS_IOS: IOS_UNITS },
      ANDROID_UNITS.split(','),
      IOS_UNITS.split(','),
    ],
    [
      "one platform's list over the shared one",
      { ZANTO_AD_UNITS: UNITS, ZANTO_AD_UNITS_IOS: IOS_UNITS },
      UNITS.split(','),
      IOS_UNITS.split(','),
    ],
    ['one platform only', { ZANTO_AD_UNITS_ANDROID: ANDROID_UNITS }, ANDROID_UNITS.split(','), []],
  ])('reads %s', (_, env, android, ios) => {
    // Ten units on one platform are enough to select applovin; the other platform then keeps an
    // empty list, as in the last row.
    const settings = parseBuildSettings({ ZANTO_AD_SDK_KEY: KEY, ...env });
    expect(settings.adUnits).toEqual({ android, ios });
    expect(settings.adProvider).toBe('applovin');
  });

  it('reads the AdMob app ids of both platforms', () => {
    // The spaces around the iOS id check that values are trimmed before they are matched against
    // the pattern.
    expect(
      parseBuildSettings({
        ZANTO_ADMOB_APP_ID_ANDROID: ADMOB_ANDROID,
        ZANTO_ADMOB_APP_ID_IOS: ` ${ADMOB_IOS} `,
      }).admobAppId,
    ).toEqual({ android: ADMOB_ANDROID, ios: ADMOB_IOS });
  });

  it('reads every setting that is given', () => {
    // The demo provider needs neither key nor units. Addresses come back in the form the URL
    // parser writes, so both are given here in a form it leaves unchanged. Settings that are not
    // given keep their defaults.
    expect(
      parseBuildSettings({
        ZANTO_AD_PROVIDER: 'demo',
        ZANTO_CLICK_TO_CHAT_HOST: 'chat.example.org',
        ZANTO_WHATSAPP_WEB_URL: 'https://web.example.org/',
        ZANTO_STORE_HOST: 'store.example.org',
        ZANTO_APPLICATION_ID: 'org.example.tool',
        ZANTO_APP_STORE_ID: '9876543210',
        ZANTO_SUPPORT_EMAIL: 'help@example.org',
        ZANTO_PRIVACY_POLICY_URL: 'https://example.org/privacy',
      }),
    ).toEqual({
      ...DEFAULT_SETTINGS,
      adProvider: 'demo',
      clickToChatHost: 'chat.example.org',
      whatsAppWebUrl: 'https://web.example.org/',
      storeHost: 'store.example.org',
      applicationId: 'org.example.tool',
      appStoreId: '9876543210',
      supportEmail: 'help@example.org',
      privacyPolicyUrl: 'https://example.org/privacy',
    });
  });

  // Each row names the variable the error must blame, then an environment that breaks it. The two
  // key rows separate length (85 characters) from alphabet (86, but with "_"). The upper-case iOS
  // list shows that a bad platform list stops the build even beside a valid shared one. The
  // provider "applovin" is a known value, but fails because no key or units come with it.
  it.each([
    ['ZANTO_AD_SDK_KEY', { ZANTO_AD_SDK_KEY: KEY.slice(1) }],
    ['ZANTO_AD_SDK_KEY', { ZANTO_AD_SDK_KEY: KEY.slice(1) + '_' }],
    ['ZANTO_AD_UNITS', { ZANTO_AD_UNITS: UNITS.split(',').slice(1).join(',') }],
    ['ZANTO_AD_UNITS', { ZANTO_AD_UNITS: UNITS.replace('0000000000000000', '000000000000000A') }],
    ['ZANTO_AD_UNITS_ANDROID', { ZANTO_AD_UNITS_ANDROID: UNITS.split(',').slice(1).join(',') }],
    ['ZANTO_AD_UNITS_IOS', { ZANTO_AD_UNITS: UNITS, ZANTO_AD_UNITS_IOS: IOS_UNITS.toUpperCase() }],
    // An ad unit id is not an app id, and a MAX key is neither.
    ['ZANTO_ADMOB_APP_ID_ANDROID', { ZANTO_ADMOB_APP_ID_ANDROID: '0000000000000000' }],
    ['ZANTO_ADMOB_APP_ID_ANDROID', { ZANTO_ADMOB_APP_ID_ANDROID: ADMOB_ANDROID.replace('~', '/') }],
    ['ZANTO_ADMOB_APP_ID_IOS', { ZANTO_ADMOB_APP_ID_IOS: 'ca-app-pub-3940256099942544' }],
    ['ZANTO_ADMOB_APP_ID_IOS', { ZANTO_ADMOB_APP_ID_IOS: KEY }],
    ['ZANTO_AD_PROVIDER', { ZANTO_AD_PROVIDER: 'admob' }],
    ['ZANTO_AD_PROVIDER', { ZANTO_AD_PROVIDER: 'applovin' }],
    ['ZANTO_CLICK_TO_CHAT_HOST', { ZANTO_CLICK_TO_CHAT_HOST: 'https://wa.me' }],
    ['ZANTO_STORE_HOST', { ZANTO_STORE_HOST: 'play.google.com/store' }],
    ['ZANTO_WHATSAPP_WEB_URL', { ZANTO_WHATSAPP_WEB_URL: 'web.whatsapp.com' }],
    ['ZANTO_WHATSAPP_WEB_URL', { ZANTO_WHATSAPP_WEB_URL: 'http://web.whatsapp.com/' }],
    ['ZANTO_APPLICATION_ID', { ZANTO_APPLICATION_ID: 'toolbox' }],
    ['ZANTO_APP_STORE_ID', { ZANTO_APP_STORE_ID: '12345' }],
    ['ZANTO_SUPPORT_EMAIL', { ZANTO_SUPPORT_EMAIL: 'support.example.com' }],
    ['ZANTO_PRIVACY_POLICY_URL', { ZANTO_PRIVACY_POLICY_URL: 'ftp://example.org' }],
    ['ZANTO_TERMS_URL', { ZANTO_TERMS_URL: 'example.org/terms' }],
    ['ZANTO_DEMO_CONSENT', { ZANTO_DEMO_CONSENT: 'yes' }],
    ['ZANTO_RELEASE', { ZANTO_RELEASE: 'true' }],
  ])('stops on a malformed %s', (variable, env) => {
    expect(() => parseBuildSettings(env)).toThrow(expect.objectContaining({ variable }));
    // The constructor puts the variable and a colon in front of the problem, so the name also
    // reaches a reader who sees only the message.
    expect(() => parseBuildSettings(env)).toThrow(new RegExp(`^${variable}: `));
  });
});

// Everything a store build needs, each a real value.
const RELEASE = {
  ZANTO_RELEASE: '1',
  ZANTO_SUPPORT_EMAIL: 'help@zanto.example',
  ZANTO_APP_STORE_ID: '9876543210',
  ZANTO_AD_PROVIDER: 'applovin',
  ZANTO_AD_SDK_KEY: KEY,
  ZANTO_AD_UNITS_ANDROID: ANDROID_UNITS,
  ZANTO_AD_UNITS_IOS: IOS_UNITS,
  ZANTO_ADMOB_APP_ID_ANDROID: ADMOB_ANDROID,
  ZANTO_ADMOB_APP_ID_IOS: ADMOB_IOS,
  ZANTO_PUBLISHER: 'Zanto Apps Ltd, 1 Example Road, Sampletown',
  ZANTO_PRIVACY_POLICY_URL: 'https://zanto.example/privacy',
};

describe('release builds', () => {
  it('pass with every setting given, and development builds keep the defaults', () => {
    expect(parseBuildSettings(RELEASE)).toMatchObject({
      release: true,
      adProvider: 'applovin',
      publisher: 'Zanto Apps Ltd, 1 Example Road, Sampletown',
    });
    // With the flag at 0 the release checks are skipped, so an empty publisher passes and reads as
    // the default.
    expect(
      parseBuildSettings({ ...RELEASE, ZANTO_RELEASE: '0', ZANTO_PUBLISHER: '' }),
    ).toMatchObject({ release: false, publisher: '' });
    expect(parseBuildSettings({}).release).toBe(false);
  });

  // The last key of each change must be the variable the error names, because the test takes its
  // expectation from there. With no units at all, Android comes last because its check runs before
  // the iOS one. The rows without a key or any units also unset the provider: an explicit applovin
  // would be refused earlier, under ZANTO_AD_PROVIDER.
  it.each<[string, Record<string, string | undefined>, RegExp]>([
    ['the example support address', { ZANTO_SUPPORT_EMAIL: undefined }, /example address/],
    [
      'the example address given explicitly',
      { ZANTO_SUPPORT_EMAIL: 'support@example.com' },
      /example address/,
    ],
    ['the placeholder App Store id', { ZANTO_APP_STORE_ID: '1234567890' }, /placeholder/],
    ['no App Store id', { ZANTO_APP_STORE_ID: '' }, /placeholder/],
    [
      'no SDK key (ads fall back to none)',
      { ZANTO_AD_PROVIDER: undefined, ZANTO_AD_SDK_KEY: '' },
      /not set/,
    ],
    [
      'no ad units at all',
      {
        ZANTO_AD_PROVIDER: undefined,
        ZANTO_AD_UNITS_IOS: undefined,
        ZANTO_AD_UNITS_ANDROID: undefined,
      },
      /not set/,
    ],
    ['no ad units for iOS', { ZANTO_AD_UNITS_IOS: undefined }, /not set/],
    [
      'the one shared list for both platforms',
      { ZANTO_AD_UNITS_ANDROID: undefined, ZANTO_AD_UNITS: UNITS, ZANTO_AD_UNITS_IOS: undefined },
      /one platform only/,
    ],
    [
      'an Android unit in the iOS list',
      { ZANTO_AD_UNITS_IOS: IOS_UNITS.replace(/^b+0/, ANDROID_UNITS.split(',')[0]!) },
      /one platform only/,
    ],
    ['no AdMob app id for Android', { ZANTO_ADMOB_APP_ID_ANDROID: undefined }, /consent form/],
    ['no AdMob app id for iOS', { ZANTO_ADMOB_APP_ID_IOS: '' }, /consent form/],
    ['the demo network', { ZANTO_AD_PROVIDER: 'demo' }, /is demo, not applovin/],
    ['ads off', { ZANTO_AD_PROVIDER: 'none' }, /is none, not applovin/],
    ['no publisher', { ZANTO_PUBLISHER: '   ' }, /not set/],
    ['no privacy policy address', { ZANTO_PRIVACY_POLICY_URL: undefined }, /not set/],
  ])('stop on %s, naming the setting', (_, change, problem) => {
    const variable = Object.keys(change).at(-1)!;
    // An undefined or blank value in the change overrides the complete environment and counts as
    // not set.
    const env = { ...RELEASE, ...change };
    expect(() => parseBuildSettings(env)).toThrow(expect.objectContaining({ variable }));
    expect(() => parseBuildSettings(env)).toThrow(problem);
    // Only the release checks add this text, so it proves the value got past the format checks and
    // was refused there.
    expect(() => parseBuildSettings(env)).toThrow(/ZANTO_RELEASE=1/);
  });

  it('name the first missing setting when several are missing', () => {
    // Nearly everything is missing here; the support address is named because it stands first in
    // the list of checks.
    expect(() => parseBuildSettings({ ZANTO_RELEASE: '1' })).toThrow(
      expect.objectContaining({ variable: 'ZANTO_SUPPORT_EMAIL' }),
    );
    // The publisher is checked before the policy address, so it is the one reported.
    expect(() =>
      parseBuildSettings({
        ...RELEASE,
        ZANTO_PUBLISHER: undefined,
        ZANTO_PRIVACY_POLICY_URL: undefined,
      }),
    ).toThrow(expect.objectContaining({ variable: 'ZANTO_PUBLISHER' }));
  });
});

describe('buildNumberOf', () => {
  // 1.2.3 gives 1 × 10000 + 2 × 100 + 3 = 10203. 12.99.99 holds the highest minor and patch
  // allowed: 129999, one below the 130000 of 13.0.0.
  it.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['12.99.99', 129999],
  ])('gives %s the build number %d', (version, expected) => {
    expect(buildNumberOf(version)).toBe(expected);
  });

  // Each would give a number that does not grow with the version, or none at all.
  it.each(['1.0', '1.100.0', '1.0.100', '1.0.0-beta', 'v1.0.0'])('refuses %s', (version) => {
    // Without the limit of 99, 1.100.0 would give 20000, the same as 2.0.0, and 1.0.100 would give
    // 10100, the same as 1.1.0. The string argument checks that the message quotes the refused
    // version.
    expect(() => buildNumberOf(version)).toThrow(version);
  });
});
