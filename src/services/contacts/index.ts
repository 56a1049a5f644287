import type { ContactsService } from './types';

/**
 * Phones: Android's picker hands back a contact's address that only a native query reads,
 * and iOS's picker comes with a contacts library that links the address book's permission
 * prompt. Neither is part of this build, so there is no contact picker on phones.
 */
export function createContacts(): ContactsService {
  return {
    canPick: false,
    pickNumbers: () => Promise.reject(new Error('No contact picker on this platform')),
  };
}
