/*
 * Checks the phone field's text functions as tables of input and expected result, from the rule
 * that accepts or refuses a text to the helpers that normalise, shorten and split it. None of them
 * keeps state: the editing helpers receive the text before and after the edit, so each row stands
 * alone. Rows that name a country take its length bounds and dial code from the real COUNTRIES
 * table, so changing a bound there can change the results expected here.
 */
import { COUNTRIES, type Country } from './countries';
import {
  compactNumber,
  fitPhoneText,
  INVALID_PHONE_NUMBER,
  limitLength,
  normalizePhoneText,
  phoneNumberError,
  readInternationalNumber,
} from './phoneNumber';

/**
 * Throws on an unknown code, so that a case fails naming the missing row instead of handing
 * undefined to the function under test.
 */
const country = (code: string): Country => {
  const found = COUNTRIES.find((row) => row.code === code);
  if (!found) throw new Error(`no row ${code}`);
  return found;
};

describe('phoneNumberError', () => {
  // The AF rows pin both bounds at nine characters: eight digits and ten digits fail. "70 123 456"
  // has only eight digits but counts as ten characters, so it fails as too long.
  it.each([
    ['AF', '', INVALID_PHONE_NUMBER],
    ['AF', '70123456', INVALID_PHONE_NUMBER],
    ['AF', '701234567', null],
    ['AF', '7012345678', INVALID_PHONE_NUMBER],
    // Separators count toward the bounds.
    ['AF', '70 123 456', INVALID_PHONE_NUMBER],
    ['AF', '70 1234567', INVALID_PHONE_NUMBER],
    ['AS', '7331234', null],
    ['AT', '6641234567', null], // a mobile number, ten digits
    ['AT', '1234', null],
    ['AT', '66412345678901', INVALID_PHONE_NUMBER],
    // Within the bounds, but the link would drop what is not a digit and name another number.
    ['US', 'call me to', INVALID_PHONE_NUMBER],
    ['US', '+999123456', INVALID_PHONE_NUMBER],
    ['US', '212555012x', INVALID_PHONE_NUMBER],
    ['US', '２１２５５５０１２３', INVALID_PHONE_NUMBER],
    ['US', '(212)555-0', null],
    ['US', '212\t555 01', null],
  ])('%s %j → %p', (code, text, expected) => {
    expect(phoneNumberError(country(code), text)).toBe(expected);
  });
});

describe('limitLength', () => {
  // For the paste in the middle, "12" is the kept head and "45" the kept tail, which leaves 5 - 2
  // - 2 = 1 place, so only "x" of "xyz" goes in. A deletion passes even while the result is still
  // over the limit, since otherwise a text that is too long could not be shortened key by key.
  it.each([
    ['typing within the limit', '12', '123', 5, '123'],
    ['typing past the limit is refused', '12345', '123456', 5, '12345'],
    ['a paste is cut to what fits', '12', '12abcdef', 5, '12abc'],
    ['a paste in the middle keeps the tail', '1245', '12xyz45', 5, '12x45'],
    ['deleting always passes', '1234567', '123456', 5, '123456'],
    ['replacing with the same length passes', '1234567', '1234568', 5, '1234568'],
    ['an emoji counts as one character', 'ab', 'ab😀', 3, 'ab😀'],
  ])('%s', (_, previous, next, max, expected) => {
    expect(limitLength(previous, next, max)).toBe(expected);
  });
});

describe('normalizePhoneText', () => {
  it.each([
    ['full-width digits and plus', '＋４４ ７９１１', '+44 7911'],
    ['Arabic-Indic digits', '٢١٢٥٥٥٠١٢٣', '2125550123'],
    ['Persian digits', '۰۹۱۲', '0912'],
    ['Devanagari digits', '९८७६५', '98765'],
    ['en-dash, em-dash, minus sign, non-breaking hyphen', '1–2—3−4‑5', '1-2-3-4-5'],
    ['direction marks, zero-width space, soft hyphen', '\u200f21\u200b2\u00ad5\u202c', '2125'],
    ['controls other than white space', '2\u00001\u007f2\u0085', '212'],
    ['white space stays, non-breaking included', '2 1\t2\u00a05', '2 1\t2\u00a05'],
    ['a tel: address', 'TEL:+1-212', '+1-212'],
    ['a tel:// address', 'tel://2125550123', '2125550123'],
    ['"tel:" only at the start', '212 tel:5', '212 tel:5'],
    ['letters stay for the rule to refuse', 'call me', 'call me'],
  ])('%s', (_, text, expected) => {
    expect(normalizePhoneText(text)).toBe(expected);
  });
});

describe('compactNumber', () => {
  // A text gives null when something other than digits, separators and a leading plus remains
  // after the extension is cut, or when no digit remains, as with "---".
  it.each([
    ['(212) 555-0123', '2125550123'],
    ['212.555.0123\n', '2125550123'],
    ['+999 123 456', '+999123456'],
    ['212 555 0123 x123', '2125550123'],
    ['(212) 555-0123 ext. 45', '2125550123'],
    ['212-555-0123;ext=9', '2125550123'],
    ['212 555 0123 #7', '2125550123'],
    ['call me tomorrow', null],
    ['call 2125550123', null],
    ['---', null],
  ])('%j → %j', (text, expected) => {
    expect(compactNumber(text)).toBe(expected);
  });
});

describe('fitPhoneText', () => {
  // Only the inserted part is compacted. After "212", the paste "555-0123" would make eleven
  // characters; reduced to "5550123" it makes exactly ten and goes in whole.
  it.each([
    [
      'a paste too long only for its separators goes in compacted',
      '',
      '(212) 555-0123',
      10,
      '2125550123',
    ],
    ['so does one with an extension', '', '212.555.0123 x123', 10, '2125550123'],
    [
      'a paste after typed digits: only the paste is compacted',
      '212',
      '212555-0123',
      10,
      '2125550123',
    ],
    ['a paste that fits stays as typed', '', '555-0123', 10, '555-0123'],
    ['digits that do not fit even compacted are cut', '', '21255501234', 10, '2125550123'],
    ['a text that is no number is cut', '', 'call me tomorrow', 10, 'call me to'],
    ['typing at the maximum still stops', '2125550123', '21255501234', 10, '2125550123'],
    ['deleting always passes', '212 555 0123 x', '212 555 0123 ', 10, '212 555 0123 '],
  ])('%s', (_, previous, next, max, expected) => {
    expect(fitPhoneText(previous, next, max)).toBe(expected);
  });
});

describe('readInternationalNumber (paste rule)', () => {
  // The longest matching dial code wins: "+1 684" matches both 1 and 1684, so it selects AS, while
  // "+1 416" matches only 1 and falls to that code's main country. Spacing survives where the
  // national part fits the maximum as written, which is why DE keeps its space and GB loses it.
  it.each([
    // The spaced national part passes the ten characters of the United Kingdom.
    ['+44 7911 123456', 'GB', '7911123456'],
    ['+49 171 1234567', 'DE', '171 1234567'],
    ['0049 171 1234567', 'DE', '171 1234567'],
    ['+1 684 733 1234', 'AS', '7331234'],
    ['+1 (684) 733-1234', 'AS', '7331234'],
    ['+1 (212) 555-0123', 'US', '2125550123'],
    ['+12125550123', 'US', '2125550123'],
    // Canada shares code 1 without an area code of its own in the table.
    ['+1 416 555 0123', 'US', '4165550123'],
    ['+18685551234', 'TT', '5551234'],
    ['+7 912 345-67-89', 'RU', '912 345-67-89'],
    ['+39 06 1234 5678', 'IT', '06 1234 5678'],
    ['+33 6 12 34 56 78', 'FR', '612345678'],
    ['+44 (0) 20 7946 0958', 'GB', '2079460958'],
    ['\u202a+91 98765 43210\u202c', 'IN', '98765 43210'],
    ['  +234 802 123 4567', 'NG', '802 123 4567'],
    ['+44', 'GB', ''],
    // An extension cannot be dialled on WhatsApp; it goes so that the number fits.
    ['+1 212 555 0123 x123', 'US', '2125550123'],
    ['+44 7911 123456 ext. 12', 'GB', '7911123456'],
    // A national part that is no number is kept for the rule to refuse.
    ['+44 call me tomorrow', 'GB', 'call me tomorrow'],
  ])('%j selects %s and keeps %j', (text, code, nationalNumber) => {
    expect(readInternationalNumber(text, COUNTRIES)).toEqual({
      country: country(code),
      nationalNumber,
    });
  });

  // "0171" has a single leading zero, "+" and "00" have no digits after the prefix, "+999" matches
  // no row, and in the last two the plus is not at the start.
  it.each(['0171 1234567', '7911 123456', '+', '+9', '+999 123', '00', '1 +44 7911', 'call +44'])(
    'leaves %j as typed',
    (text) => {
      // Null differs from an empty national part: "+44" alone still selects GB.
      expect(readInternationalNumber(text, COUNTRIES)).toBeNull();
    },
  );
});
