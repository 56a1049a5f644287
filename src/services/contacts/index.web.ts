import type { ContactsService } from './types';

// The Contact Picker API (Chrome on Android): the browser's own picker, which hands the page
// only the fields asked for, of the contacts the user picks, and needs no permission.
type ContactsManager = {
  select(properties: ['tel'], options: { multiple: false }): Promise<{ tel?: string[] }[]>;
};

function contactsManager(): ContactsManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const manager = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return manager !== undefined && typeof manager.select === 'function' ? manager : undefined;
}

export function createContacts(): ContactsService {
  return {
    canPick: contactsManager() !== undefined,
    async pickNumbers() {
      const manager = contactsManager();
      if (manager === undefined) throw new Error('This browser has no contact picker');
      const [contact] = await manager.select(['tel'], { multiple: false });
      if (contact === undefined) return null;
      return contact.tel ?? [];
    },
  };
}
