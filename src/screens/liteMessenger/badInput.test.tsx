/*
 * Drives the whole LiteMessenger screen with awkward text and checks what leaves it. Each test
 * renders the app on fake services, changes the fields, usually presses SEND, and then inspects
 * the URLs recorded by the fake launcher, the text left in the fields and the errors shown. Two
 * tables carry most of the cases: messages, which must come back unchanged from the decoded link,
 * and pasted numbers, which must yield the right country, field text and digits. The remaining
 * tests cover the length limits, which differ by platform. Fake timers are in force throughout,
 * and the send helper relies on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LINK_TOO_LONG } from '../../phone/messageRule';
import { createFakeServices } from '../../services/fakes';
import { flushPromises, renderApp } from '../../test/renderWithProviders';
import {
  codePoints,
  decodePercentUtf8,
  HUNDRED_K_ASCII,
  HUNDRED_K_MIXED,
  sameText,
} from '../../test/unusualText';

/**
 * Functions rather than stored elements, so that each use queries the current tree and sees the
 * props of the latest render.
 */
const phone = () => screen.getByLabelText('Phone Number');
const message = () => screen.getByLabelText('Message');
/**
 * The country is read from the button's accessibility label, for instance "Country: Mexico, +52",
 * so the tests check the name and the calling code together.
 */
const selectedCountry = () =>
  screen.getByRole('button', { name: /^Country: / }).props.accessibilityLabel as string;

function open(platform: 'android' | 'ios' = 'android') {
  return renderApp('LiteMessenger', undefined, { services: createFakeServices({ platform }) });
}

/**
 * Must be awaited before anything is checked. The first act lets the promises behind SEND settle;
 * the second moves the fake clock, because emptying the form waits for a timer that promises alone
 * would not fire.
 */
async function send() {
  fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
  await act(() => flushPromises(20));
  // The form is emptied after the frame that follows the launch.
  await act(async () => {
    jest.advanceTimersByTime(100);
    await flushPromises(5);
  });
}

/**
 * Reads a click-to-chat link back without sharing code with the builder: the path, and
 * the "text" value decoded byte by byte as strict UTF-8 (a byte sequence that is not valid
 * UTF-8, or a character left unencoded that should not be, fails the read).
 */
function readLink(url: string) {
  // The value may not contain a bare & or #, so a message such as "a&text=b#c" matches only if the
  // builder encoded both. Digits may be empty here; the tests compare them separately.
  const match = /^https:\/\/wa\.me\/([0-9]*)\?text=([^&#]*)$/s.exec(url);
  if (!match) throw new Error(`not a chat link: ${url.slice(0, 200)}`);
  const [, digits, value] = match as unknown as [string, string, string];
  // Accepts the characters encodeURIComponent leaves alone, or % with two upper-case hex digits. A
  // bare "+" therefore fails, which matters because form decoding would turn it into a space;
  // "%2B" passes.
  if (!/^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/.test(value)) {
    throw new Error('the text value is not percent-encoded');
  }
  return { digits, text: decodePercentUtf8(value) };
}

/**
 * Written as escapes because stacked combining marks are unreadable in an editor and could be
 * altered unnoticed by a tool that normalizes text.
 */
const ZALGO =
  'Z\u0351\u036b\u0343\u036a\u0302a\u0362\u0360l\u0327\u0335\u0316g\u0353\u0359o\u0489\u0334';

// The message has no length limit and no rule but "not only white space": the link carries
// it as typed, except that a lone surrogate (which UTF-8 cannot carry) arrives as U+FFFD.
const MESSAGES: [name: string, text: string, arrives?: string][] = [
  ['65,536 ASCII characters, as many as WhatsApp takes', HUNDRED_K_ASCII.slice(0, 65_536)],
  ['emoji with skin tones', 'ok 👍🏽👋🏿'],
  ['ZWJ sequences', '👨‍👩‍👧‍👦 👩🏽‍💻 🏳️‍🌈'],
  ['flags, including a subdivision flag', '🇺🇸🇯🇵🇩🇪 🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
  ['a combining acute accent (not composed)', 'Cafe\u0301 vs Café'],
  ['Zalgo text', ZALGO],
  ['Arabic', 'مرحبا، كيف حالك؟'],
  ['Hebrew', 'שלום עולם'],
  ['RTL mixed with digits and LTR', 'الرقم 123 is שלום 456 ok'],
  ['Arabic-Indic digits', 'الساعة ٣:٣٠'],
  ['a lone high surrogate', 'cut \uD83D here', 'cut \uFFFD here'],
  ['a lone low surrogate', '\uDE00 start', '\uFFFD start'],
  ['surrogates in the wrong order', '\uDE00\uD83D', '\uFFFD\uFFFD'],
  ['a NUL character', 'a\u0000b'],
  ['a tab', 'a\tb'],
  ['CRLF and LF', 'one\r\ntwo\nthree'],
  ['DEL', 'a\u007fb'],
  ['a zero-width space', 'a\u200bb'],
  ['a right-to-left override', 'abc\u202edef'],
  ['a pasted number in the message', '+1 (212) 555-0123 ext. 45'],
  ['reserved URL characters', 'a&text=b#c?d=e%20f+g'],
];

// Paper's fields finish their animations on timers; run them inside act.
beforeEach(() => jest.useFakeTimers());
// Pending timers have to run while the fake clock is still installed; after useRealTimers they
// could no longer be fired from here. The act around them covers the state updates they cause.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('LiteMessenger message field with unusual text', () => {
  it.each(MESSAGES)(
    '%s: kept while editing and carried whole by the link',
    async (_, text, arrives = text) => {
      const app = open();
      fireEvent.changeText(phone(), '2125550123');
      fireEvent.changeText(message(), text);
      // Checked before SEND, since the form is emptied afterwards. This separates a field that
      // altered the text from a link that did.
      expect(sameText(message().props.value, text)).toBe('same');
      await send();

      expect(app.services.log.errors).toEqual([]);
      // The count comes first, so a missing launch fails here with a clear message and not at the
      // [0]! below, and a double launch is caught as well.
      expect(app.services.launcher.launched).toHaveLength(1);
      const read = readLink(app.services.launcher.launched[0]!.url);
      // The ten digits typed gain the calling code of the default country, United States: 1
      // followed by 2125550123.
      expect(read.digits).toBe('12125550123');
      expect(sameText(read.text, arrives)).toBe('same');
      expect(message().props.value).toBe('');
    },
  );

  // As many characters as WhatsApp takes, but about 400,000 of link: iOS hands that over,
  // while on Android it would fill most of the binder buffer the intent travels through.
  const LONG_MIXED = codePoints(HUNDRED_K_MIXED, 65_536);

  // Same text as the Android test that follows, with the opposite outcome. The pair shows that the
  // limit on the link depends on the platform and not on the message alone.
  it('65,536 characters of emoji, RTL and combining marks: carried whole by the link on iOS', async () => {
    const app = open('ios');
    fireEvent.changeText(phone(), '2125550123');
    fireEvent.changeText(message(), LONG_MIXED);
    await send();
    expect(app.services.log.errors).toEqual([]);
    expect(app.services.launcher.launched).toHaveLength(1);
    const read = readLink(app.services.launcher.launched[0]!.url);
    expect(read.digits).toBe('12125550123');
    expect(sameText(read.text, LONG_MIXED)).toBe('same');
    expect(message().props.value).toBe('');
  });

  it('65,536 characters of emoji, RTL and combining marks: too long a link for Android, and kept', async () => {
    const app = open('android');
    fireEvent.changeText(phone(), '2125550123');
    fireEvent.changeText(message(), LONG_MIXED);
    await send();
    // A refusal has three parts: nothing is launched, the reason is on screen, and the message
    // stays in the field so the user can shorten it.
    expect(app.services.launcher.launched).toEqual([]);
    expect(
      screen.getByText('The message is too long to hand over as a link on this device'),
    ).toBeTruthy();
    expect(sameText(message().props.value, LONG_MIXED)).toBe('same');
  });

  // The last row is the tightest case: 65,536 characters plus one "!", so exactly one character
  // has to go.
  it.each([
    ['100,000 ASCII characters', HUNDRED_K_ASCII],
    ['100,000 characters of emoji, RTL and combining marks', HUNDRED_K_MIXED],
    ['65,537 characters', `${HUNDRED_K_ASCII.slice(0, 65_536)}!`],
  ])(
    'a message of %s, longer than WhatsApp takes, stops at 65,536 characters and says so',
    async (_, text) => {
      // In a browser, which hands over links long enough for any 65,536 characters.
      const app = renderApp('LiteMessenger', undefined, {
        services: createFakeServices({ platform: 'web' }),
      });
      fireEvent.changeText(phone(), '2125550123');
      fireEvent.changeText(message(), text);
      expect(
        screen.getByText('A message can be at most 65,536 characters; the rest was left out'),
      ).toBeTruthy();
      // The cut happens on input, before SEND, so the field already holds the shortened text.
      const kept = message().props.value as string;
      // Characters as people count them: an emoji is one.
      expect(Array.from(kept)).toHaveLength(65_536);
      // Being a prefix shows that the text was cut at its end, with nothing dropped or changed in
      // the middle. The link is then compared with this kept text and not with the pasted one.
      expect(text.startsWith(kept)).toBe(true);
      await send();
      expect(app.services.launcher.launched).toHaveLength(1);
      expect(sameText(readLink(app.services.launcher.launched[0]!.url).text, kept)).toBe('same');
    },
  );

  it('a link longer than a phone hands over keeps both fields and says so', async () => {
    const services = createFakeServices();
    services.platform = 'android';
    renderApp('LiteMessenger', undefined, { services });
    // Within what WhatsApp takes, but each emoji is twelve characters of the link.
    const text = codePoints('😀', 60_000);
    fireEvent.changeText(phone(), '2125550123');
    fireEvent.changeText(message(), text);
    await send();
    expect(services.launcher.launched).toEqual([]);
    expect(screen.getByText(LINK_TOO_LONG)).toBeTruthy();
    expect(phone().props.value).toBe('2125550123');
    expect(message().props.value).toBe(text);
  });

  // JavaScript does not count U+200B or NUL as white space, so trimming leaves them and the
  // message is not empty. The no-break, em and ideographic spaces in the last row are white space,
  // so nothing remains there.
  it.each([
    ['only a zero-width space', '\u200b', true],
    ['only a NUL', '\u0000', true],
    ['only white space of every kind', ' \t\r\n\u00a0\u2003\u3000', false],
  ])('a message of %s is sent: %p', async (_, text, sent) => {
    const app = open();
    fireEvent.changeText(phone(), '2125550123');
    fireEvent.changeText(message(), text);
    await send();
    expect(app.services.launcher.launched).toHaveLength(sent ? 1 : 0);
    // The error must be absent exactly when the message was sent, so one flag settles both this
    // check and the launch count.
    expect(screen.queryByText('message must not be empty') === null).toBe(sent);
    expect(app.services.log.errors).toEqual([]);
  });
});

/**
 * The kept entry is what the field shows after the paste, which can differ from both the pasted
 * text and the digits sent. The country entry is the selection after the paste, so it also shows
 * whether the paste switched it.
 */
type PhoneCase = [
  name: string,
  typed: string,
  country: string,
  kept: string,
  /** The link's digits, or null where the rule rejects the number and nothing is sent. */
  digits: string | null,
];

const US = 'United States, +1';
const UK = 'United Kingdom, +44';
/**
 * Named because a no-break space typed directly into the table would look just like an ordinary
 * one.
 */
const NBSP = '\u00a0';

// Each text is pasted whole into the empty field.
const PHONE_NUMBERS: PhoneCase[] = [
  ['US, international notation', '+1 (212) 555-0123', US, '212 555 0123', '12125550123'],
  ['UK, international', '+44 7911 123456', UK, '7911 123456', '447911123456'],
  // From the United States one dials out with 011; "00" there starts no number.
  ['UK, with 011', '011 44 7911 123456', UK, '7911 123456', '447911123456'],
  ['UK, with 00, which the US does not dial out with', '0044 7911 123456', US, '', null],
  ['UK, bracketed trunk zero', '+44 (0)7911 123456', UK, '7911 123456', '447911123456'],
  ['UK, trunk zero after the code', '+44 07911 123456', UK, '7911 123456', '447911123456'],
  [
    'Mexico, the old mobile "1"',
    '+52 1 55 1234 5678',
    'Mexico, +52',
    '55 1234 5678',
    '525512345678',
  ],
  [
    'Germany, bracketed trunk zero',
    '+49 (0)171 1234567',
    'Germany, +49',
    '171 1234567',
    '491711234567',
  ],
  ['Russia, dashed groups', '+7 912 345-67-89', 'Russia, +7', '912 345 67 89', '79123456789'],
  ['India, dashed', '+91-98765-43210', 'India, +91', '98765 43210', '919876543210'],
  ['a tel: address', 'tel:+1-212-555-0123', US, '212 555 0123', '12125550123'],
  ['a tel: address without +', 'tel:2125550123', US, '2125550123', '12125550123'],
  ['dotted national', '212.555.0123', US, '212.555.0123', '12125550123'],
  ['bracketed national', '(212) 555-0123', US, '(212) 555-0123', '12125550123'],
  [
    'a national number copied with its line break',
    '2125550123\n',
    US,
    '2125550123\n',
    '12125550123',
  ],
  ['non-breaking spaces', `+1${NBSP}212${NBSP}555${NBSP}0123`, US, '212 555 0123', '12125550123'],
  [
    'non-breaking spaces, national',
    `212${NBSP}555${NBSP}0123`,
    US,
    `212${NBSP}555${NBSP}0123`,
    '12125550123',
  ],
  ['en-dashes', '212–555–0123', US, '212-555-0123', '12125550123'],
  ['en-dashes after a dial code', '+44–7911–123456', UK, '7911 123456', '447911123456'],
  ['full-width digits', '２１２５５５０１２３', US, '2125550123', '12125550123'],
  ['full-width plus and digits', '＋４４ ７９１１ １２３４５６', UK, '7911 123456', '447911123456'],
  ['Arabic-Indic digits', '٢١٢٥٥٥٠١٢٣', US, '2125550123', '12125550123'],
  [
    'Arabic-Indic with a dial code',
    '+٩٧١ ٥٠ ١٢٣ ٤٥٦٧',
    'United Arab Emirates, +971',
    '50 123 4567',
    '971501234567',
  ],
  ['Persian digits', '+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹', 'Iran, +98', '912 345 6789', '989123456789'],
  [
    'wrapped in a right-to-left mark',
    '\u200f+972 50-234-5678',
    'Israel, +972',
    '50 234 5678',
    '972502345678',
  ],
  ['a zero-width space inside', '212555\u200b0123', US, '2125550123', '12125550123'],
  ['an extension "x123"', '+1 212 555 0123 x123', US, '212 555 0123', '12125550123'],
  ['a national number with "ext."', '(212) 555-0123 ext. 45', US, '(212) 555-0123', '12125550123'],
  ['a NUL among the digits', '212555\u00000123', US, '2125550123', '12125550123'],
  // Within the maximum (room for a leading "1"), but no number of the country.
  ['eleven digits for a ten-digit country', '21255501234', US, '21255501234', null],
  // Characters that are not part of any phone number are refused by the rule, not sent.
  ['letters', 'call me', US, 'call me', null],
  ['a long text that is no number', 'call me tomorrow', US, 'call me tomorrow', null],
  ['an unknown calling code', '+999 123 456', US, '+999 123 456', null],
  ['a short number', '555-0123', US, '555-0123', null],
];

describe('LiteMessenger phone field with pasted numbers', () => {
  // %j prints the pasted text as JSON, so a line break or a NUL shows up in the test name as an
  // escape.
  it.each(PHONE_NUMBERS)('%s %j', async (_, typed, country, kept, digits) => {
    const app = open();
    fireEvent.changeText(phone(), typed);
    // A recognised calling code moves out of the text and into the country: "+44 (0)7911 123456"
    // selects the United Kingdom and leaves "7911 123456", without the trunk zero. National
    // numbers mostly keep their punctuation, as "(212) 555-0123" does.
    expect(phone().props.value).toBe(kept);
    expect(selectedCountry()).toBe(`Country: ${country}`);
    // The number is judged as soon as it is pasted, before SEND. That holds even for the "0044"
    // row, where the field ends up empty and the error still shows.
    expect(screen.queryByText('Invalid Mobile Number') === null).toBe(digits !== null);

    fireEvent.changeText(message(), 'hi');
    await send();
    expect(app.services.log.errors).toEqual([]);
    if (digits === null) {
      expect(app.services.launcher.launched).toEqual([]);
      // A rejected number stays as it was after SEND, ready to be corrected, where a successful
      // send would have emptied the form.
      expect(phone().props.value).toBe(kept);
    } else {
      // Comparing the whole list checks the number of launches and the full address at once. The
      // message "hi" needs no encoding, so the URL can be written out.
      expect(app.services.launcher.launched.map(({ url }) => url)).toEqual([
        `https://wa.me/${digits}?text=hi`,
      ]);
    }
  });

  it('refuses a pasted 100,000-character text whole and keeps what the field held', async () => {
    const app = open();
    fireEvent.changeText(phone(), '212 555');
    // A change event carries the field's full new text, so the paste is simulated as the old "212
    // 555" followed by 100,000 more characters. The field must return to exactly the old text, not
    // to a shortened paste.
    fireEvent.changeText(phone(), `212 555${codePoints('0123 ', 100_000)}`);
    expect(phone().props.value).toBe('212 555');
    // Shows that the refusal leaves the field usable: an ordinary edit is accepted next and goes
    // out with a message of the greatest allowed length.
    fireEvent.changeText(phone(), '212 555 0123');
    fireEvent.changeText(message(), HUNDRED_K_ASCII.slice(0, 65_536));
    await send();
    expect(
      app.services.launcher.launched[0]!.url.startsWith('https://wa.me/12125550123?text=The'),
    ).toBe(true);
  });
});
