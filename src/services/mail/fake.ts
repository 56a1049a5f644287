import type { Email, MailOutcome, MailService } from './types';

export type FakeMail = MailService & {
  /** Every e-mail handed over, whatever the answer. */
  sent: Email[];
  /** What each compose answers. */
  answer: MailOutcome;
  failWith?: Error;
};

export function createFakeMail(): FakeMail {
  const fake: FakeMail = {
    sent: [],
    answer: 'sent',
    compose: async (email) => {
      if (fake.failWith) throw fake.failWith;
      fake.sent.push(email);
      return fake.answer;
    },
  };
  return fake;
}
