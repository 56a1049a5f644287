import type { Email, MailService } from './types';

export type FakeMail = MailService & { sent: Email[]; failWith?: Error };

export function createFakeMail(): FakeMail {
  const fake: FakeMail = {
    sent: [],
    compose: async (email) => {
      if (fake.failWith) throw fake.failWith;
      fake.sent.push(email);
    },
  };
  return fake;
}
