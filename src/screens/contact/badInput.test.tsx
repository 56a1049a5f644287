/*
 * Puts awkward text into both contact fields and follows it to the end: what the fields hold, what
 * the fake mail service receives, and what comes back out of a mailto address built from that
 * mail. readMailto decodes the address independently of the code that builds it, so an encoding
 * slip shows up as a difference or an exception.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../services/fakes';
import { buildMailtoUrl } from '../../lib/mailto';
import { flushPromises, renderApp } from '../../test/renderWithProviders';
import {
  decodePercentUtf8,
  HUNDRED_K_ASCII,
  HUNDRED_K_MIXED,
  sameText,
} from '../../test/unusualText';

const SUPPORT = 'help@zanto.example';
/**
 * Functions, because the fields exist only after open and their props change with each render.
 */
const subjectField = () => screen.getByLabelText('SUBJECT');
const messageField = () => screen.getByLabelText('YOUR MESSAGE');

function open() {
  const services = createFakeServices({ config: { supportEmail: SUPPORT } });
  return renderApp('ContactUs', undefined, { services });
}

async function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await act(() => flushPromises(10));
}

/** A mailto: address read back field by field, each value as strict UTF-8. */
function readMailto(url: string) {
  // The s flag lets the dot match raw line breaks, so an unencoded one gets as far as the check
  // below and is reported there.
  const match = /^mailto:([^?]*)\?(.*)$/s.exec(url);
  if (!match) throw new Error(`not a mailto address: ${url.slice(0, 200)}`);
  const fields = new Map<string, string>();
  // Splitting on & is sound only if a typed & was encoded as %26; the "mailto delimiters" text
  // tests just that.
  for (const pair of match[2]!.split('&')) {
    const [name, value] = pair.split('=') as [string, string];
    // Accepts unreserved characters and uppercase escapes only, so a space written as + is
    // refused.
    if (!/^(?:[A-Za-z0-9\-_.~]|%[0-9A-F]{2})*$/.test(value)) {
      throw new Error(`${name} is not percent-encoded`);
    }
    fields.set(name, decodePercentUtf8(value));
  }
  return { to: match[1], subject: fields.get('subject'), body: fields.get('body') };
}

/**
 * Besides plain notations these hold no-break spaces, en dashes, and full-width and Arabic-Indic
 * digits, none of which may be normalised on the way.
 */
const PASTED_NUMBERS = [
  '+1 (212) 555-0123',
  '+44 7911 123456',
  '0044 7911 123456',
  '+49 (0)171 1234567',
  '+7 912 345-67-89',
  '+91-98765-43210',
  'tel:+1-212-555-0123',
  '212.555.0123',
  '(212) 555-0123',
  '+1\u00a0212\u00a0555\u00a00123',
  '212–555–0123',
  '１２３',
  '٢١٢٥٥٥٠١٢٣',
  '+1 212 555 0123 x123',
].join('\n');

// Subject and body are sent as typed; a lone surrogate, which no e-mail can carry (UTF-8
// has no form for it), goes as U+FFFD, as it would through every mail program.
const TEXTS: [name: string, text: string, sent?: string][] = [
  ['100,000 ASCII characters', HUNDRED_K_ASCII],
  ['100,000 characters of emoji, RTL and combining marks', HUNDRED_K_MIXED],
  ['emoji, ZWJ sequences and flags', '👍🏽 👨‍👩‍👧‍👦 👩🏽‍💻 🏳️‍🌈 🇺🇸🇯🇵 🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
  [
    'combining marks and Zalgo text',
    'Cafe\u0301 Z\u0351\u036b\u0343a\u0362\u0360l\u0327g\u0353o\u0489',
  ],
  ['Arabic', 'مرحبا، كيف حالك؟'],
  ['Hebrew', 'שלום עולם'],
  ['RTL mixed with digits and LTR', 'الرقم ٣ and 123 is שלום 456 ok'],
  ['a lone high surrogate', 'cut \uD83D here', 'cut \uFFFD here'],
  ['a lone low surrogate', '\uDE00 start', '\uFFFD start'],
  ['a NUL character', 'a\u0000b'],
  ['a tab', 'a\tb'],
  ['CRLF and LF', 'one\r\ntwo\nthree'],
  ['DEL', 'a\u007fb'],
  ['a zero-width space alone', '\u200b'],
  ['a right-to-left override', 'abc\u202edef'],
  ['pasted numbers in every notation', PASTED_NUMBERS],
  ['mailto delimiters', 'a&body=b#c?d=e%20f+g'],
];

// Paper's fields and the snack bar run on timers; run them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what is still waiting before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ContactUs with unusual text', () => {
  // A row without a third entry expects its text back unchanged; only the lone surrogates name a
  // different result.
  it.each(TEXTS)('%s: kept while editing, sent whole', async (_, text, sent = text) => {
    const app = open();
    fireEvent.changeText(subjectField(), text);
    fireEvent.changeText(messageField(), text);
    // The fields keep even a lone surrogate as typed; the replacement shows only in the mail.
    expect(sameText(subjectField().props.value, text)).toBe('same');
    expect(sameText(messageField().props.value, text)).toBe('same');
    await send();

    expect(app.services.log.errors).toEqual([]);
    expect(app.services.mail.sent).toHaveLength(1);
    const email = app.services.mail.sent[0]!;
    expect(email.recipients).toEqual([SUPPORT]);
    expect(sameText(email.subject, sent)).toBe('same');
    expect(sameText(email.body, sent)).toBe('same');
    expect(screen.getByText('success')).toBeTruthy();
    expect([subjectField().props.value, messageField().props.value]).toEqual(['', '']);

    // What a browser hands to the mail program: the same texts, line breaks as CRLF.
    const read = readMailto(buildMailtoUrl(email));
    expect(read.to).toBe(SUPPORT);
    expect(sameText(read.subject, sent)).toBe('same');
    // Turns LF into CRLF without doubling an existing CR: "one\r\ntwo\nthree" becomes
    // "one\r\ntwo\r\nthree". The subject is compared without this step.
    expect(sameText(read.body, sent.replace(/\r?\n/g, '\r\n'))).toBe('same');
  });
});
