import { directChatEntries, type DirectChatEntriesModule } from './native';
import type { PhoneLinksService } from './types';

export function createPhoneLinks(
  module: DirectChatEntriesModule | null = directChatEntries(),
): PhoneLinksService {
  if (module === null) {
    return {
      available: false,
      isOffered: async () => false,
      setOffered: async () => {
        throw new Error('Phone links cannot reach the app on this platform');
      },
    };
  }
  return {
    available: true,
    isOffered: async () => module.isPhoneLinkEntryEnabled(),
    setOffered: async (offered) => module.setPhoneLinkEntryEnabled(offered),
  };
}
