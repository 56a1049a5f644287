import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { type ChatApp, CHAT_APP_PACKAGES, type ChatAppsService } from './types';

type ChatTargetModule = {
  installedPackages(packages: string[]): Promise<string[]>;
  openInPackage(url: string, packageName: string): Promise<void>;
};

const APPS = Object.keys(CHAT_APP_PACKAGES) as ChatApp[];

/**
 * Android: the app's own native module asks the package manager, which sees exactly the two
 * packages the manifest's <queries> names, and sends the link's VIEW intent to one of them.
 * iOS has no documented way to open a chat with a number in WhatsApp Business: links go to
 * the system as before, as they do in a build without the module.
 */
export function createChatApps(): ChatAppsService {
  const native =
    Platform.OS === 'android'
      ? requireOptionalNativeModule<ChatTargetModule>('ZantoChatTarget')
      : null;
  return {
    async installed() {
      if (native === null) return [];
      const found = await native.installedPackages(APPS.map((app) => CHAT_APP_PACKAGES[app]));
      return APPS.filter((app) => found.includes(CHAT_APP_PACKAGES[app]));
    },
    async open(link, app) {
      if (native === null) throw new Error('No app can be chosen for links on this platform');
      await native.openInPackage(link, CHAT_APP_PACKAGES[app]);
    },
  };
}
