import { messageError } from './messageRule';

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
