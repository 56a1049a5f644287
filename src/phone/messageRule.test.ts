import { messageError, withinMessageLimit } from './messageRule';

// The rule as the user meets it: a message that is empty, or only white space, is refused
// with "message must not be empty"; one longer than WhatsApp takes (65,536 characters,
// counted as people count them: an emoji is one) is refused as too long.
const REQUIRED = 'message must not be empty';
const TOO_LONG = 'The message is longer than WhatsApp takes (65,536 characters)';

const LIMIT = 65_536;
const EMOJI = '\u{1F44B}'; // two UTF-16 code units, one character

describe('the message rule', () => {
  it.each([
    ['an empty message', '', REQUIRED],
    ['white space only: spaces, a tab, line breaks, a no-break space', ' \t\r\n\u00a0 ', REQUIRED],
    ['a single character', 'x', null],
    ['a word between spaces', '  hi  ', null],
    ['one emoji', EMOJI, null],
    ['exactly as long as WhatsApp takes', 'a'.repeat(LIMIT), null],
    ['one character more', 'a'.repeat(LIMIT + 1), TOO_LONG],
    ['as many emoji as WhatsApp takes (twice as many code units)', EMOJI.repeat(LIMIT), null],
    ['one emoji more', EMOJI.repeat(LIMIT + 1), TOO_LONG],
    [
      'a lone first half of an emoji at the end is one character',
      `${EMOJI.repeat(LIMIT - 1)}\uD83D`,
      null,
    ],
    ['a lone first half before a letter is one too', `${EMOJI.repeat(LIMIT - 1)}\uD83Da`, TOO_LONG],
    ['a lone second half is one character', `\uDC4B${EMOJI.repeat(LIMIT - 1)}`, null],
    // A letter and a stray second half are two characters, not a pair.
    ['a lone second half after a letter', 'a\uDC4B'.repeat(LIMIT / 2 + 1), TOO_LONG],
    // U+FF01 FULLWIDTH EXCLAMATION MARK sits above the surrogates: no second half.
    [
      'a lone first half before a character above the halves',
      '\uD83D\uFF01'.repeat(LIMIT / 2 + 1),
      TOO_LONG,
    ],
    // The first and the last character outside the Basic Multilingual Plane.
    ['as many U+10000 as WhatsApp takes', '\u{10000}'.repeat(LIMIT), null],
    ['as many U+10FFFF as WhatsApp takes', '\u{10FFFF}'.repeat(LIMIT), null],
    ['one U+10000 more', '\u{10000}'.repeat(LIMIT + 1), TOO_LONG],
    ['second halves only, each one character', '\uDC00'.repeat(LIMIT + 1), TOO_LONG],
    ['first halves only, each one character', '\uDBFF'.repeat(LIMIT + 1), TOO_LONG],
    [
      'white space only, but too long: the length is what is wrong',
      ' '.repeat(LIMIT + 1),
      TOO_LONG,
    ],
  ])('%s', (_, message, expected) => {
    // The count the rule must agree with: code points, as the string iterator gives them.
    expect(Array.from(message).length > LIMIT).toBe(expected === TOO_LONG);
    expect(messageError(message)).toBe(expected);
  });
});

describe('a message cut to what WhatsApp takes', () => {
  // What a person would keep: the first 65,536 characters as the string iterator counts
  // them, so an emoji is kept whole or left out whole.
  const firstCharacters = (text: string) => Array.from(text).slice(0, LIMIT).join('');

  it.each([
    ['a message as long as WhatsApp takes', 'a'.repeat(LIMIT)],
    ['a short one', 'hi \u{1F44B}'],
    ['one letter more', 'a'.repeat(LIMIT + 1)],
    ['emoji only', EMOJI.repeat(LIMIT + 1)],
    ['a letter, then emoji: the last one whole or not at all', `a${EMOJI.repeat(LIMIT)}`],
    // The first and the last character outside the Basic Multilingual Plane.
    ['U+10000', '\u{10000}'.repeat(LIMIT + 1)],
    ['U+10FFFF', '\u{10FFFF}'.repeat(LIMIT + 1)],
    ['lone second halves, each one character', '\uDC4B'.repeat(LIMIT + 1)],
    ['lone first halves before letters', '\uD83Da'.repeat(LIMIT / 2 + 1)],
    ['letters before lone second halves', 'a\uDC4B'.repeat(LIMIT / 2 + 1)],
    ['lone first halves before U+FF01', '\uD83D\uFF01'.repeat(LIMIT / 2 + 1)],
    ['as many emoji as WhatsApp takes, twice as many code units', EMOJI.repeat(LIMIT)],
  ])('%s', (_, message) => {
    const kept = withinMessageLimit(message);
    expect(kept).toBe(firstCharacters(message));
    expect(messageError(kept)).toBeNull();
  });
});
