import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';
import { buildNumberOf, parseBuildSettings } from './src/buildSettings';

// Every ZANTO_* variable is checked here, so a malformed setting stops the build
// with a message naming it instead of reaching a phone.
const settings = parseBuildSettings(process.env);

const BRAND_GREEN = '#25D366';
const CAMERA_TEXT = 'Zanto Tool uses the camera to scan QR codes and barcodes.';
// package.json's version is the one place the version is set; the stores' build numbers
// follow from it.
const buildNumber = buildNumberOf(version);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zanto Tool',
  slug: 'zanto-tool',
  version,
  orientation: 'default',
  userInterfaceStyle: 'light',
  scheme: 'zantotool',
  icon: './assets/images/icon.png',
  // The root view's colour, seen for a moment between the native splash and the first page.
  backgroundColor: BRAND_GREEN,
  ios: {
    bundleIdentifier: settings.applicationId,
    buildNumber: String(buildNumber),
    supportsTablet: true,
  },
  android: {
    package: settings.applicationId,
    versionCode: buildNumber,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: BRAND_GREEN,
    },
    // Libraries ask for these, but nothing in the app draws over other apps, reads or
    // writes shared storage, vibrates or records sound, and store reviews flag unused
    // permissions.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.RECORD_AUDIO',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Zanto Tool',
    shortName: 'Zanto Tool',
    lang: 'en-US',
    themeColor: '#4CAF50',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        // The same green as the launcher icon, so the app opens on brand colour, never white.
        backgroundColor: BRAND_GREEN,
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_TEXT,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      // Pictures come through the system photo picker, which needs no photo-library
      // permission, and the picker never films or records: no text asks for either. (Its
      // camera text is the scanner's; `false` there would take the camera from the scanner.)
      'expo-image-picker',
      { photosPermission: false, cameraPermission: CAMERA_TEXT, microphonePermission: false },
    ],
    [
      './plugins/withAdConsent',
      { androidAppId: settings.admobAppId.android, iosAppId: settings.admobAppId.ios },
    ],
    './plugins/withOptionalHardware',
    './plugins/withPictureScanning',
    ['./plugins/withQuickActionIcons', { backgroundColor: BRAND_GREEN }],
    './plugins/withDirectChatEntries',
    './plugins/withChatAppQueries',
  ],
  extra: {
    ...config.extra,
    zanto: settings,
  },
});
