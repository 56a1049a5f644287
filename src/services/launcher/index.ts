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
      try {
        await Linking.openURL(url);
        return true;
      } catch (error) {
        // Both platforms reject, rather than answer false, when no application took the
        // address (Android: no activity for the intent; iOS: the open request failed). Only
        // when the platform confirms that nothing could take it is that "not launched";
        // every other failure stays an error.
        let openable: boolean;
        try {
          openable = await Linking.canOpenURL(url);
        } catch {
          throw error;
        }
        if (!openable) return false;
        throw error;
      }
    },
    openAppSettings: () => Linking.openSettings(),
  };
}
