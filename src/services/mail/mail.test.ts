/*
 * Checks which way the phones' createMail sends an e-mail, the mocked composer or a link through
 * the fake launcher, and what it answers. The table's rows go through run, which sets the
 * composer's answers, composes the one shared e-mail and returns the outcome with the launched
 * links and the composer's calls. The mocks are shared by the whole file, so run resets them
 * before giving its own answers.
 */
import * as MailComposer from 'expo-mail-composer';

import { createFakeLauncher } from '../launcher/fake';
import { createMail } from './index';
import { buildMailtoUrl } from '../../lib/mailto';
import type { Email } from './types';

// The rest of the module stays real because the service's outcome table and these tests both read
// its MailComposerStatus values.
jest.mock('expo-mail-composer', () => ({
  ...jest.requireActual('expo-mail-composer'),
  isAvailableAsync: jest.fn(),
  composeAsync: jest.fn(),
}));

const isAvailable = jest.mocked(MailComposer.isAvailableAsync);
const compose = jest.mocked(MailComposer.composeAsync);

const email: Email = {
  recipients: ['help@zanto.example'],
  subject: 'Hi there',
  body: 'one\ntwo',
  cc: [],
  bcc: [],
  attachments: [],
  isHtml: false,
};
const MAILTO = buildMailtoUrl(email);

type Setup = {
  available: boolean | Error;
  composer?: MailComposer.MailComposerStatus | Error;
  /** Whether anything takes the mailto: link. */
  linkTaken?: boolean;
};

async function run({ available, composer, linkTaken = true }: Setup) {
  isAvailable.mockReset();
  compose.mockReset();
  if (available instanceof Error) isAvailable.mockRejectedValue(available);
  else isAvailable.mockResolvedValue(available);
  // A setup without a composer answer is enough where the check says no or fails, since compose
  // then goes to the link before reaching composeAsync.
  if (composer instanceof Error) compose.mockRejectedValue(composer);
  else if (composer) compose.mockResolvedValue({ status: composer });
  const launcher = createFakeLauncher();
  launcher.launchAnswer = linkTaken;
  const outcome = await createMail(launcher).compose(email);
  return { outcome, links: launcher.launched.map((l) => l.url), composed: compose.mock.calls };
}

const { SENT, SAVED, CANCELLED } = MailComposer.MailComposerStatus;

describe("the phones' mail service", () => {
  // The last column tells whether a link was tried, not whether it was taken: with linkTaken false
  // the outcome is 'failed', yet the link is still expected among the launched ones.
  it.each<[string, Setup, string, boolean]>([
    ['the composer sends', { available: true, composer: SENT }, 'sent', false],
    ['the composer keeps a draft', { available: true, composer: SAVED }, 'saved', false],
    // A cancel is not a failure: no fallback opens a second mail program over it.
    [
      'the user cancels in the composer',
      { available: true, composer: CANCELLED },
      'cancelled',
      false,
    ],
    ['no composer (no Mail account)', { available: false }, 'handedOver', true],
    ['the availability check fails', { available: new Error('resolve') }, 'handedOver', true],
    [
      'the composer throws that it cannot send mail',
      { available: true, composer: new Error('Mail services are not available') },
      'handedOver',
      true,
    ],
    [
      'the composer throws an index error (no mail app)',
      { available: true, composer: new Error('Index: -1, Size: 0') },
      'handedOver',
      true,
    ],
    [
      'no composer and nothing takes the link',
      { available: false, linkTaken: false },
      'failed',
      true,
    ],
    [
      'the composer throws and nothing takes the link',
      { available: true, composer: new Error('cannot send'), linkTaken: false },
      'failed',
      true,
    ],
  ])('%s: %s', async (_, setup, outcome, linked) => {
    const result = await run(setup);
    expect(result.outcome).toBe(outcome);
    // The same message goes as an RFC 6068 link, once, and only when the composer could not.
    expect(result.links).toEqual(linked ? [MAILTO] : []);
  });

  it('hands the composer the e-mail field by field', async () => {
    const { composed } = await run({ available: true, composer: SENT });
    expect(composed).toEqual([
      [
        {
          recipients: ['help@zanto.example'],
          subject: 'Hi there',
          body: 'one\ntwo',
          ccRecipients: [],
          bccRecipients: [],
          attachments: [],
          isHtml: false,
        },
      ],
    ]);
    // MAILTO comes from the same builder the service uses, so this literal is what pins its form:
    // the body's \n becomes %0D%0A and the empty cc and bcc leave no field.
    expect(MAILTO).toBe('mailto:help@zanto.example?subject=Hi%20there&body=one%0D%0Atwo');
  });

  it('lets an unexpected launcher fault through, so it reaches the error log', async () => {
    isAvailable.mockResolvedValue(false);
    const launcher = createFakeLauncher();
    const fault = new Error('binder transaction too large');
    // A rejection, unlike an answer of false, is not turned into 'failed'; toBe checks that the
    // very same error object comes out.
    launcher.launch = () => Promise.reject(fault);
    await expect(createMail(launcher).compose(email)).rejects.toBe(fault);
  });
});
