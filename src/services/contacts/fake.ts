import type { ContactsService } from './types';

export type FakeContacts = ContactsService & {
  canPick: boolean;
  /** What the next pick answers: the contact's numbers, or null for a closed picker. */
  next: string[] | null;
  picks: number;
};

export function createFakeContacts(): FakeContacts {
  const fake: FakeContacts = {
    canPick: true,
    next: null,
    picks: 0,
    pickNumbers: async () => {
      fake.picks += 1;
      return fake.next;
    },
  };
  return fake;
}
