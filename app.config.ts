import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseBuildSettings } from './src/buildSettings';

// Every ZANTO_* variable is checked here, so a malformed setting stops the build
// with a message naming it instead of reaching a phone.
const settings = parseBuildSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zanto Tool',
  slug: 'zanto-tool',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  scheme: 'zantotool',
  ios: {
    bundleIdentifier: settings.applicationId,
    supportsTablet: true,
  },
  android: {
    package: settings.applicationId,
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
      'expo-camera',
      {
        cameraPermission: 'Zanto Tool uses the camera to scan QR codes and barcodes.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    './plugins/withDirectChatEntries',
  ],
  extra: {
    ...config.extra,
    zanto: settings,
  },
});
