/*
 * Passes the phone links switch on to the native module, or reports it unavailable without one.
 */
import { directChatEntries, type DirectChatEntriesModule } from './native';
import type { PhoneLinksService } from './types';

export function createPhoneLinks(
  module: DirectChatEntriesModule | null = directChatEntries(),
): PhoneLinksService {
  // An explicit null lands here too; only an omitted or undefined argument looks the module up.
  if (module === null) {
    return {
      available: false,
      isOffered: () => false,
      setOffered: () => {
        throw new Error('Phone links cannot reach the app on this platform');
      },
    };
  }
  return {
    available: true,
    isOffered: () => module.isPhoneLinkEntryEnabled(),
    setOffered: (offered) => module.setPhoneLinkEntryEnabled(offered),
  };
}
