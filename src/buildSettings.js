// Build-time settings, read from ZANTO_* environment variables by app.config.ts.
// Plain CommonJS with its types in buildSettings.d.ts: app.config.ts loads it in Node at
// build time, where neither TypeScript nor React Native is available.

const AD_SLOT_COUNT = 10;
/** The phone platforms, each with ad units and an AdMob app of its own. */
const PHONE_PLATFORMS = /** @type {const} */ (['android', 'ios']);

const { DEFAULT_SETTINGS } = require('./buildDefaults');

// What the defaults stand in for: a release build must replace each of them.
const EXAMPLE_SUPPORT_EMAIL = DEFAULT_SETTINGS.supportEmail;
const PLACEHOLDER_APP_STORE_ID = DEFAULT_SETTINGS.appStoreId;

class BuildSettingError extends Error {
  /** @param {string} variable @param {string} problem */
  constructor(variable, problem) {
    super(`${variable}: ${problem}`);
    this.name = 'BuildSettingError';
    this.variable = variable;
  }
}

const SDK_KEY = /^[A-Za-z0-9-]{86}$/;
const AD_UNIT = /^[0-9a-f]{16}$/;
// AdMob's application id: the publisher id, "~" and the app's number.
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
// A bare host name, optionally with a port: no scheme, path, query or credentials.
const HOST =
  /^(?=.{1,253}(?::\d{1,5})?$)[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::\d{1,5})?$/;
const APPLICATION_ID = /^[a-zA-Z][a-zA-Z0-9_]*(?:\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const APP_STORE_ID = /^\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+$/;

/** @param {Record<string, string | undefined>} env @param {string} name */
function read(env, name) {
  const value = env[name];
  if (value === undefined) return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** @param {string} variable @param {string} value */
function httpsUrl(variable, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingError(variable, `"${value}" is not an absolute address`);
  }
  if (url.protocol !== 'https:') {
    throw new BuildSettingError(variable, `"${value}" must be an https address`);
  }
  return url.toString();
}

/** @param {Record<string, string | undefined>} env @param {string} name */
function flag(env, name) {
  const value = read(env, name);
  if (value === undefined || value === '0') return false;
  if (value === '1') return true;
  throw new BuildSettingError(name, `"${value}" is not 1 or 0`);
}

/** @param {string} variable @param {string} value @param {RegExp} pattern @param {string} shape */
function matching(variable, value, pattern, shape) {
  if (!pattern.test(value)) {
    throw new BuildSettingError(variable, `"${value}" is not ${shape}`);
  }
  return value;
}

/**
 * Ten comma-separated ad unit ids, slot 1 first; undefined when the variable is not set.
 *
 * @param {Record<string, string | undefined>} env @param {string} name
 * @returns {string[] | undefined}
 */
function adUnitsOf(env, name) {
  const value = read(env, name);
  if (value === undefined) return undefined;
  const units = value.split(',').map((unit) => unit.trim());
  if (units.length !== AD_SLOT_COUNT) {
    throw new BuildSettingError(
      name,
      `expected ${AD_SLOT_COUNT} comma-separated ad unit ids, got ${units.length}`,
    );
  }
  units.forEach((unit, index) =>
    matching(name, unit, AD_UNIT, `16 lower-case hex digits (slot ${index + 1})`),
  );
  return units;
}

/**
 * Reads and checks every ZANTO_* variable. A malformed value throws a BuildSettingError
 * naming the variable, so a bad build stops instead of shipping a silently wrong setting.
 *
 * @param {Record<string, string | undefined>} env
 * @returns {import('./buildSettings').BuildSettings}
 */
function parseBuildSettings(env) {
  const d = DEFAULT_SETTINGS;

  const keyValue = read(env, 'ZANTO_AD_SDK_KEY');
  const adSdkKey =
    keyValue === undefined
      ? d.adSdkKey
      : matching('ZANTO_AD_SDK_KEY', keyValue, SDK_KEY, '86 letters, digits and "-"');

  // One list may serve both platforms; a platform's own list takes its place. MAX ad units
  // belong to one platform, so a store build gives each platform its own.
  const sharedUnits = adUnitsOf(env, 'ZANTO_AD_UNITS') ?? [];
  const adUnits = {
    android: adUnitsOf(env, 'ZANTO_AD_UNITS_ANDROID') ?? sharedUnits,
    ios: adUnitsOf(env, 'ZANTO_AD_UNITS_IOS') ?? sharedUnits,
  };
  const someUnits = PHONE_PLATFORMS.some((p) => adUnits[p].length === AD_SLOT_COUNT);

  /** @param {string} name */
  const admobAppIdOf = (name) => {
    const value = read(env, name);
    return value === undefined
      ? ''
      : matching(name, value, ADMOB_APP_ID, 'an AdMob app id (ca-app-pub-<16 digits>~<10 digits>)');
  };
  const admobAppId = {
    android: admobAppIdOf('ZANTO_ADMOB_APP_ID_ANDROID'),
    ios: admobAppIdOf('ZANTO_ADMOB_APP_ID_IOS'),
  };

  const providerValue = read(env, 'ZANTO_AD_PROVIDER');
  /** @type {import('./buildSettings').AdProvider} */
  let adProvider;
  if (providerValue === undefined) {
    adProvider = adSdkKey !== '' && someUnits ? 'applovin' : 'none';
  } else if (providerValue === 'applovin' || providerValue === 'demo' || providerValue === 'none') {
    adProvider = providerValue;
  } else {
    throw new BuildSettingError(
      'ZANTO_AD_PROVIDER',
      `"${providerValue}" is not one of applovin, demo, none`,
    );
  }
  if (adProvider === 'applovin' && (adSdkKey === '' || !someUnits)) {
    throw new BuildSettingError(
      'ZANTO_AD_PROVIDER',
      'applovin needs ZANTO_AD_SDK_KEY and ten ad units (ZANTO_AD_UNITS, or ' +
        'ZANTO_AD_UNITS_ANDROID / ZANTO_AD_UNITS_IOS)',
    );
  }

  /** @param {string} name @param {string} fallback */
  const hostOf = (name, fallback) => {
    const value = read(env, name);
    return value === undefined
      ? fallback
      : matching(name, value, HOST, 'a bare host name (no scheme or path)');
  };

  const webValue = read(env, 'ZANTO_WHATSAPP_WEB_URL');
  const policyValue = read(env, 'ZANTO_PRIVACY_POLICY_URL');
  const idValue = read(env, 'ZANTO_APPLICATION_ID');
  const storeIdValue = read(env, 'ZANTO_APP_STORE_ID');
  const emailValue = read(env, 'ZANTO_SUPPORT_EMAIL');
  const termsValue = read(env, 'ZANTO_TERMS_URL');

  /** @type {import('./buildSettings').BuildSettings} */
  const settings = {
    adProvider,
    adSdkKey,
    adUnits,
    admobAppId,
    clickToChatHost: hostOf('ZANTO_CLICK_TO_CHAT_HOST', d.clickToChatHost),
    whatsAppWebUrl:
      webValue === undefined ? d.whatsAppWebUrl : httpsUrl('ZANTO_WHATSAPP_WEB_URL', webValue),
    storeHost: hostOf('ZANTO_STORE_HOST', d.storeHost),
    applicationId:
      idValue === undefined
        ? d.applicationId
        : matching('ZANTO_APPLICATION_ID', idValue, APPLICATION_ID, 'a reverse-domain id'),
    appStoreId:
      storeIdValue === undefined
        ? d.appStoreId
        : matching('ZANTO_APP_STORE_ID', storeIdValue, APP_STORE_ID, 'ten digits'),
    supportEmail:
      emailValue === undefined
        ? d.supportEmail
        : matching('ZANTO_SUPPORT_EMAIL', emailValue, EMAIL, 'an e-mail address'),
    privacyPolicyUrl:
      policyValue === undefined
        ? d.privacyPolicyUrl
        : httpsUrl('ZANTO_PRIVACY_POLICY_URL', policyValue),
    termsOfServiceUrl:
      termsValue === undefined ? d.termsOfServiceUrl : httpsUrl('ZANTO_TERMS_URL', termsValue),
    publisher: read(env, 'ZANTO_PUBLISHER') ?? d.publisher,
    demoConsent: flag(env, 'ZANTO_DEMO_CONSENT'),
    release: flag(env, 'ZANTO_RELEASE'),
  };
  if (settings.release) checkRelease(settings);
  return settings;
}

/**
 * A release build ships to the stores: every setting that still holds a development
 * default or placeholder stops it, the first one found named in the message.
 *
 * @param {import('./buildSettings').BuildSettings} s
 */
function checkRelease(s) {
  /** @type {[string, boolean, string][]} */
  const checks = [
    [
      'ZANTO_SUPPORT_EMAIL',
      s.supportEmail === EXAMPLE_SUPPORT_EMAIL,
      `is the example address ${EXAMPLE_SUPPORT_EMAIL}`,
    ],
    [
      'ZANTO_APP_STORE_ID',
      s.appStoreId === PLACEHOLDER_APP_STORE_ID,
      `is the placeholder ${PLACEHOLDER_APP_STORE_ID}`,
    ],
    ['ZANTO_AD_SDK_KEY', s.adSdkKey === '', 'is not set'],
    [
      'ZANTO_AD_UNITS_ANDROID',
      s.adUnits.android.length !== AD_SLOT_COUNT,
      'is not set (nor ZANTO_AD_UNITS, which serves both platforms)',
    ],
    [
      'ZANTO_AD_UNITS_IOS',
      s.adUnits.ios.length !== AD_SLOT_COUNT,
      'is not set (nor ZANTO_AD_UNITS, which serves both platforms)',
    ],
    [
      'ZANTO_AD_UNITS_IOS',
      s.adUnits.ios.some((unit) => s.adUnits.android.includes(unit)),
      "shares ad units with Android's list, but a MAX ad unit serves one platform only",
    ],
    ['ZANTO_AD_PROVIDER', s.adProvider !== 'applovin', `is ${s.adProvider}, not applovin`],
    [
      'ZANTO_ADMOB_APP_ID_ANDROID',
      s.admobAppId.android === '',
      "is not set: Google's consent form cannot load without it",
    ],
    [
      'ZANTO_ADMOB_APP_ID_IOS',
      s.admobAppId.ios === '',
      "is not set: Google's consent form cannot load without it",
    ],
    ['ZANTO_PUBLISHER', s.publisher === '', 'is not set'],
    ['ZANTO_PRIVACY_POLICY_URL', s.privacyPolicyUrl === '', 'is not set'],
  ];
  for (const [variable, failing, problem] of checks) {
    if (failing) {
      throw new BuildSettingError(
        variable,
        `${problem}; a release build (ZANTO_RELEASE=1) needs a real value`,
      );
    }
  }
}

/**
 * The stores' build number for a version "major.minor.patch": major × 10000 + minor × 100 +
 * patch, so it grows with every version (Android's versionCode, iOS's buildNumber).
 *
 * @param {string} version
 */
function buildNumberOf(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match || Number(match[2]) > 99 || Number(match[3]) > 99) {
    throw new Error(
      `package.json version "${version}" is not major.minor.patch with minor and patch below 100`,
    );
  }
  return Number(match[1]) * 10000 + Number(match[2]) * 100 + Number(match[3]);
}

module.exports = {
  AD_SLOT_COUNT,
  PHONE_PLATFORMS,
  DEFAULT_SETTINGS,
  BuildSettingError,
  buildNumberOf,
  parseBuildSettings,
};
