import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import type { ContactsService } from './types';

type ContactPickerModule = { pickPhoneNumber(): Promise<string[] | null> };

/**
 * Android: the system's picker for a phone number (the app's own native module), which
 * grants a reading of the one number picked and needs no contacts permission. iOS: not in
 * this build; its picker comes with a contacts library that links the address book's
 * permission prompt, so there is no contact picker on iPhones.
 */
export function createContacts(): ContactsService {
  const native =
    Platform.OS === 'android'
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
