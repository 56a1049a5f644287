import { Linking } from 'react-native';

import type { LauncherService } from './types';

/**
 * React Native's Linking has no request headers, so `headers` cannot travel with the
 * address on phones; Linking.openURL hands it to whichever application is registered
 * for it, which for https addresses is the browser or an app that claims the link.
 */
export function createLauncher(): LauncherService {
  return {
    canLaunch: (url) => Linking.canOpenURL(url),
    async launch(url) {
      await Linking.openURL(url);
      return true;
    },
    openAppSettings: () => Linking.openSettings(),
  };
}
