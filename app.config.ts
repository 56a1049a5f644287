import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';
import { buildNumberOf, parseBuildSettings } from './src/buildSettings';

// Every ZANTO_* variable is checked here, so a malformed setting stops the build
// with a message naming it instead of reaching a phone.
const settings = parseBuildSettings(process.env);

// The launcher icon, the splash and the quick actions sit on this deep blue, the app's own
// colour for its mark; the green stays with the buttons, tiles and settings icons.
const MARK_BACKGROUND = '#1E2A4A';
const CAMERA_TEXT = 'Zanto Tool uses the camera to scan QR codes and barcodes.';
// The picker and the share handling link the photo library's APIs, so iOS wants a text even
// though the system picker hands over only what was picked, without asking.
const PHOTOS_TEXT = 'Pictures you pick are read for codes on this phone; nothing is uploaded.';
// The camera library links the microphone's request; the scanner never records.
const MICROPHONE_TEXT =
  'Zanto Tool never records sound: the camera is only used to scan codes, without the microphone.';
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
  backgroundColor: MARK_BACKGROUND,
  ios: {
    bundleIdentifier: settings.applicationId,
    buildNumber: String(buildNumber),
    supportsTablet: true,
    // HTTPS and the system's own cryptography only: exempt, so no export question per upload.
    config: { usesNonExemptEncryption: false },
    // The required-reason APIs the app's own code and its libraries call, with the reasons
    // their own privacy manifests give.
    privacyManifests: {
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
          NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
      ],
    },
  },
  android: {
    package: settings.applicationId,
    versionCode: buildNumber,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: MARK_BACKGROUND,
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
        // The launcher icon's colour, so the app opens on it, never on white.
        backgroundColor: MARK_BACKGROUND,
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_TEXT,
        microphonePermission: MICROPHONE_TEXT,
        recordAudioAndroid: false,
      },
    ],
    [
      // Pictures come through the system photo picker, which needs no photo-library
      // permission, so the app never asks for it; the texts are there because the library's
      // requesters are in the binary. (`false` would delete a text another plugin wrote; the
      // microphone stays blocked on Android by blockedPermissions above.)
      'expo-image-picker',
      {
        photosPermission: PHOTOS_TEXT,
        cameraPermission: CAMERA_TEXT,
        microphonePermission: MICROPHONE_TEXT,
      },
    ],
    [
      './plugins/withAdConsent',
      { androidAppId: settings.admobAppId.android, iosAppId: settings.admobAppId.ios },
    ],
    './plugins/withOptionalHardware',
    './plugins/withPictureScanning',
    ['./plugins/withQuickActionIcons', { backgroundColor: MARK_BACKGROUND }],
    './plugins/withDirectChatEntries',
    './plugins/withChatAppQueries',
    './plugins/withContactPickerPod',
  ],
  extra: {
    ...config.extra,
    zanto: settings,
  },
});
