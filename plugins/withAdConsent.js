// What the native projects need for the ad network's consent flow: Google's User Messaging
// Platform (the consent form the AppLovin SDK shows where the law asks for consent) with the
// AdMob application id it shows the form of, the text of iOS's tracking prompt, and the ad
// networks' SKAdNetwork ids for install attribution on iOS.
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withInfoPlist,
  withPodfile,
} = require('expo/config-plugins');

const UMP_ANDROID = 'com.google.android.ump:user-messaging-platform:3.1.0';
const UMP_IOS_POD = "pod 'GoogleUserMessagingPlatform', '~> 3.0'";

// Where UMP looks for the app whose consent message it loads. Without an id there is no form.
const ANDROID_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';
const IOS_APP_ID_KEY = 'GADApplicationIdentifier';

const TRACKING_DESCRIPTION =
  'Zanto Tool is free because it shows ads. Allowing tracking lets our ad partners show ' +
  'you ads that fit your interests; the app works the same if you do not allow it.';

// SKAdNetwork ids of AppLovin and of the networks it mediates most often. AppLovin
// publishes the full, changing list; add its newer entries before a release.
const SKADNETWORK_IDS = [
  'ludvb6z3bs', // AppLovin
  'cstr6suwn9', // Google
  'v9wttpbfk9', // Meta
  'n38lu8286q', // Meta
  '4dzt52r2t5', // Unity
  'su67r6k2v3', // ironSource
  'kbd757ywx3', // Mintegral
  '22mmun2rn5', // Pangle
  '238da6jt44', // Pangle
  'gta9lk7p23', // Liftoff Vungle
  '7ug5zh24hu', // Liftoff
  'f38h382jlk', // Chartboost
  'wzmmz9fp6w', // InMobi
  '9t245vhmpl', // Moloco
  'hs6bdukanm', // Criteo
  '424m5254lk', // Snap
  'prcb7njmu6', // Crossinstall
  'ydx93a7ass',
  '4fzdc2evr5',
  't38b2kh725',
  'yclnxrl5pm',
  '4468km3ulz',
  'ppxm28t8ap',
  'uw77j35x4d',
  '578prtvx9j',
  '3sh42y64q3',
  'av6w8kgt66',
  'klf5c3l5u5',
  '8s468mfl3y',
  'zq492l623r',
  '3qcr597p9d',
  '5a6flpkh64',
  'p78aqc7a3a',
  'v72qych5uu',
  'c6k4g5qg8m',
  's39g8k73mm',
  '3qy4746246',
  'mlmmfzh3r3',
  'e5fvkxwrpn',
  '2u9pt9hc89',
].map((id) => `${id}.skadnetwork`);

/** Adds `line` to the block that opens with `opening`, once. */
function addToBlock(contents, opening, line, what) {
  if (contents.includes(line)) return contents;
  const start = contents.search(opening);
  if (start === -1) throw new Error(`withAdConsent: no ${what} block to add ${line} to`);
  const end = contents.indexOf('\n', start);
  return `${contents.slice(0, end + 1)}${line}\n${contents.slice(end + 1)}`;
}

/**
 * @type {import('expo/config-plugins').ConfigPlugin<{ androidAppId?: string; iosAppId?: string }>}
 */
function withAdConsent(config, { androidAppId = '', iosAppId = '' } = {}) {
  // Set on the config itself (not in a mod), so `expo config` shows what Info.plist gets.
  const { [IOS_APP_ID_KEY]: _previousId, ...infoPlist } = config.ios?.infoPlist ?? {};
  const present = new Set(
    (infoPlist.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier),
  );
  config.ios = {
    ...config.ios,
    infoPlist: {
      ...infoPlist,
      ...(iosAppId === '' ? {} : { [IOS_APP_ID_KEY]: iosAppId }),
      NSUserTrackingUsageDescription:
        infoPlist.NSUserTrackingUsageDescription ?? TRACKING_DESCRIPTION,
      SKAdNetworkItems: [
        ...(infoPlist.SKAdNetworkItems ?? []),
        ...SKADNETWORK_IDS.filter((id) => !present.has(id)).map((id) => ({
          SKAdNetworkIdentifier: id,
        })),
      ],
    },
  };

  if (iosAppId === '') {
    // A project prebuilt before with an id keeps it in its Info.plist otherwise.
    config = withInfoPlist(config, (plistConfig) => {
      delete plistConfig.modResults[IOS_APP_ID_KEY];
      return plistConfig;
    });
  }
  config = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    if (androidAppId === '') {
      AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, ANDROID_APP_ID_KEY);
    } else {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        ANDROID_APP_ID_KEY,
        androidAppId,
      );
    }
    return manifestConfig;
  });
  config = withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = addToBlock(
      gradle.modResults.contents,
      /^dependencies\s*\{/m,
      `    implementation("${UMP_ANDROID}")`,
      'dependencies',
    );
    return gradle;
  });
  config = withPodfile(config, (podfile) => {
    podfile.modResults.contents = addToBlock(
      podfile.modResults.contents,
      /^\s*use_expo_modules!.*$/m,
      `  ${UMP_IOS_POD}`,
      'use_expo_modules!',
    );
    return podfile;
  });
  return config;
}

module.exports = withAdConsent;
