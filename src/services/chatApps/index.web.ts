import type { ChatAppsService } from './types';

/** A browser cannot name the app a link opens in: the link goes as it always does. */
export function createChatApps(): ChatAppsService {
  return {
    installed: async () => [],
    open: () => Promise.reject(new Error('No app can be chosen for links in a browser')),
  };
}
