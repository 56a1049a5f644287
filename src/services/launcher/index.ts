import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { LauncherService } from './types';

/**
 * React Native's Linking has no request headers, so `headers` cannot travel with the
 * address on phones; Linking.openURL hands it to whichever application is registered
 * for it, which for https addresses is the browser or an app that claims the link.
 */
export function createLauncher(): LauncherService {
  const launch = async (url: string) => {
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
  };
  return {
    canLaunch: (url) => Linking.canOpenURL(url),
    launch: (url) => launch(url),
    dial: (number) => (Platform.OS === 'android' ? dialOnAndroid(number) : launch(`tel:${number}`)),
    openAppSettings: () => Linking.openSettings(),
  };
}

/** Android's intent for "show the dialer with this number". */
export const DIAL_ACTION = 'android.intent.action.DIAL';

/**
 * Starts the dialer with ACTION_DIAL. The library's promise settles when the user comes
 * back from the dialer; it rejects at once when no activity takes the intent (a tablet
 * without telephony, say), which means nothing took the number.
 */
async function dialOnAndroid(number: string): Promise<boolean> {
  try {
    await startActivityAsync(DIAL_ACTION, { data: `tel:${number}` });
    return true;
  } catch (error) {
    if (/ActivityNotFound|No Activity found/i.test(String((error as Error)?.message ?? error))) {
      return false;
    }
    throw error;
  }
}
