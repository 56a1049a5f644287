import { requireOptionalNativeModule } from 'expo';

/** The app's own Android module (modules/direct-chat-entries). */
export type DirectChatEntriesModule = {
  isPhoneLinkEntryEnabled(): boolean;
  setPhoneLinkEntryEnabled(enabled: boolean): void;
  shareText(text: string, subject: string): Promise<void>;
};

/** Null on iOS, in Expo Go and in Jest, which have no such module. */
export function directChatEntries(): DirectChatEntriesModule | null {
  return requireOptionalNativeModule<DirectChatEntriesModule>('DirectChatEntries');
}
