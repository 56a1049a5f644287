import type { PhoneLinksService } from './types';

export type FakePhoneLinks = PhoneLinksService & {
  available: boolean;
  offered: boolean;
  /** Makes the next change fail, as the package manager may. */
  failNext: Error | null;
};

export function createFakePhoneLinks(available = true): FakePhoneLinks {
  const fake: FakePhoneLinks = {
    available,
    offered: false,
    failNext: null,
    isOffered: () => fake.offered,
    setOffered: (offered) => {
      const failure = fake.failNext;
      // Cleared before the throw, so one change fails, offered keeps its value and the next change
      // works.
      fake.failNext = null;
      if (failure) throw failure;
      fake.offered = offered;
    },
  };
  return fake;
}
