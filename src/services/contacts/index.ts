import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import type { ContactsService } from './types';

type ContactPickerModule = { pickPhoneNumber(): Promise<string[] | null> };

/**
 * Phones: the system's picker for a phone number through the app's own native module
 * (Android's contacts app grants a reading of the one entry picked; iOS's ContactsUI picker
 * runs outside the app), so the app needs no contacts permission. A build without the
 * module (Expo Go) offers no PICK CONTACT.
 */
export function createContacts(): ContactsService {
  const native =
    Platform.OS === 'android' || Platform.OS === 'ios'
      ? requireOptionalNativeModule<ContactPickerModule>('ZantoContactPicker')
      : null;
  return {
    canPick: native !== null,
    async pickNumbers() {
      if (native === null) throw new Error('No contact picker on this platform');
      return native.pickPhoneNumber();
    },
  };
}
