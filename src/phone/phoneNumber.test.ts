import { COUNTRIES, type Country } from './countries';
import {
  digitCount,
  editPhoneText,
  fitPhoneText,
  normalizePhoneText,
  phoneTextReadings,
  readInternationalNumber,
  readOutsideNumber,
  readPhoneText,
} from './phoneNumber';

const country = (code: string): Country => {
  const found = COUNTRIES.find((row) => row.code === code);
  if (!found) throw new Error(`no row ${code}`);
  return found;
};

describe('readPhoneText: the field rule and the number the link carries', () => {
  it.each([
    // National numbers with their trunk prefix, as people type them.
    ['GB', '07911 123456', '447911123456'],
    ['RU', '8 912 345-67-89', '79123456789'],
    ['AR', '011 15 2345-6789', '5491123456789'],
    ['BR', '(11) 91234-5678', '5511912345678'],
    ['IT', '06 1234 5678', '390612345678'],
    ['US', '1 (415) 555-2671', '14155552671'],
    ['BY', '8 029 123-45-67', '375291234567'],
    ['MX', '1 55 1234 5678', '525512345678'],
    ['AS', '733 1234', '16847331234'],
    ['AS', '(684) 733-1234', '16847331234'],
    // Dialled locally, without the digits the plan puts before it.
    ['NF', '22 123', '672322123'],
    ['GG', '712345', '441481712345'],
    ['AF', '701234567', '93701234567'],
    // What no reading accepts.
    ['AF', '', null],
    ['AF', '70123456', null],
    ['AF', '7012345678', null],
    ['RU', '8 912 345 67 8', null], // one digit short: "8912345678" is possible, but no number
    ['US', '21255501234', null],
    ['US', 'call me to', null],
    ['US', '+999123456', null],
    ['US', '212555012x', null],
    // A stray digit before a British mobile number: only Mexico's old "1" is dropped.
    ['GB', '1 7911 123456', null],
    // A name typed after the number is no part of it.
    ['GB', '07911 123456 Tom', null],
    ['US', '２１２５５５０１２３', null],
    // A number of another territory sharing the calling code is not this row's number.
    ['AS', '212 555 0123', null],
    ['AS', '1 212 555 0123', null],
    // Dialled out with the country's own prefix; "00" is not the United States' prefix.
    ['GB', '0044 7911 123456', '447911123456'],
    ['US', '0044 7911 123456', null],
    ['US', '011 44 7911 123456', '447911123456'],
  ])('%s %j → %p', (code, text, digits) => {
    expect(readPhoneText(country(code), text)?.digits ?? null).toBe(digits);
    // The field's rule shows under the field for exactly those that no reading accepts.
    expect(phoneTextReadings(country(code), text).length === 0).toBe(digits === null);
  });
});

describe('fitPhoneText', () => {
  it.each([
    ['typing within the maximum', '12', '123', 5, '123'],
    ['a digit past the maximum is refused', '12345', '123456', 5, '12345'],
    ['separators never count', '12345', '12345 ', 5, '12345 '],
    ['a paste that does not fit is refused whole, not cut', '12', '12345678', 5, '12'],
    ['a paste loses its extension first', '', '212.555.0123 x123', 10, '212.555.0123'],
    ['so does one typed after digits', '212', '212555-0123 ext. 45', 10, '212555-0123'],
    [
      'and a paste longer than an extension runs, cut where its extension starts',
      '',
      '+49 (0) 151 2345 2099 extension 1234',
      20,
      '+49 (0) 151 2345 2099',
    ],
    ['deleting always passes', '1234567', '123456', 5, '123456'],
    ['replacing with as many digits passes', '1234567', '1234568', 5, '1234568'],
    [
      'a text that is no number goes in for the rule to refuse',
      '',
      'call me tomorrow',
      10,
      'call me tomorrow',
    ],
  ])('%s', (_, previous, next, max, expected) => {
    expect(fitPhoneText(previous, next, max)).toBe(expected);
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
    ['a tel: address after white space', ' tel:+1-212', ' +1-212'],
    ['a tel:// address', 'tel://2125550123', '2125550123'],
    ['"tel:" only at the start', '212 tel:5', '212 tel:5'],
    ['letters stay for the rule to refuse', 'call me', 'call me'],
  ])('%s', (_, text, expected) => {
    expect(normalizePhoneText(text)).toBe(expected);
  });
});

describe('readInternationalNumber (paste rule)', () => {
  it.each([
    // A number its plan accepts goes in grouped as libphonenumber writes it.
    ['+44 7911 123456', 'GB', '7911 123456'],
    ['+447911123456', 'GB', '7911 123456'],
    ['0049 171 1234567', 'DE', '171 1234567'],
    ['+1 (684) 733-1234', 'AS', '733 1234'],
    ['+1 (212) 555-0123', 'US', '212 555 0123'],
    // Canada shares code 1 without an area code of its own in the table.
    ['+1 416 555 0123', 'US', '416 555 0123'],
    ['+18682911234', 'TT', '291 1234'],
    ['+7 912 345-67-89', 'RU', '912 345 67 89'],
    ['+39 06 1234 5678', 'IT', '06 1234 5678'],
    ['\u202a+91 98765 43210\u202c', 'IN', '98765 43210'],
    [' \t+91 98765 43210', 'IN', '98765 43210'],
    // The common slips are mended: a trunk zero after the code, Mexico's old mobile "1".
    ['+44 (0)7911 123456', 'GB', '7911 123456'],
    ['+44 (0) 20 7946 0958', 'GB', '20 7946 0958'],
    ['+44 (0)  7911 12', 'GB', '7911 12'],
    // Only right after the code: a "(0)" further on is the writer's own, and the eleven
    // digits it leaves are too many for a British number, so the text stays as written.
    ['+44 20 (0)7946 0958', 'GB', '20 (0)7946 0958'],
    ['+44 07911 123456', 'GB', '7911 123456'],
    ['+52 1 55 1234 5678', 'MX', '55 1234 5678'],
    ['+5215512345678', 'MX', '55 1234 5678'],
    // An extension cannot be dialled on WhatsApp.
    ['+1 212 555 0123 x123', 'US', '212 555 0123'],
    ['+44 7911 123456 ext. 12', 'GB', '7911 123456'],
    // Anything else keeps its national part as written, for the rule to refuse.
    ['+44', 'GB', ''],
    ['+44 7911 12', 'GB', '7911 12'],
    ['+447911 12', 'GB', '7911 12'],
    ['+44 - 7911 12', 'GB', '7911 12'],
    ['+44 call me tomorrow', 'GB', 'call me tomorrow'],
    // Digits after a word are no part of the calling code (+1 684 is American Samoa's).
    ['+1 call 684 733 1234', 'US', 'call 684 733 1234'],
    ['+44 7911 123456 Tom', 'GB', '7911 123456 Tom'],
    // Read as dialled from abroad first: a line in Leer, though in Germany its digits
    // alone would also read as +49 1512 3452099.
    ['+49 4915123452099', 'DE', '491 5123452099'],
    ['+49 4915 123452099', 'DE', '491 5123452099'],
    // Copied with the line's end: the field holds one line.
    ['+44 7911 12\n', 'GB', '7911 12'],
    // The calling code, then that country's own prefix and another number: that number.
    ['+93 0061 412 345 678', 'AU', '412 345 678'],
    // Hong Kong's "00" that may be "002": the number stays in Hong Kong as written.
    ['+852 00253 7712 3456', 'HK', '00253 7712 3456'],
  ])('%j selects %s and keeps %j', (text, code, nationalNumber) => {
    // Dialled from Germany, where "00" is the prefix for dialling out.
    expect(readInternationalNumber(text, COUNTRIES, country('DE'))).toEqual({
      country: country(code),
      nationalNumber,
    });
  });

  it.each([
    '0171 1234567',
    '7911 123456',
    '+',
    '+ call me',
    '+9',
    '+999 123',
    '00',
    '1 +44 7911',
    'call +44',
  ])('leaves %j as typed', (text) => {
    expect(readInternationalNumber(text, COUNTRIES, country('DE'))).toBeNull();
  });

  // Each country dials out with its own prefix; "00" is international only where it is it.
  it.each([
    ['AU', '0011 44 7911 123456', 'GB', '7911 123456'],
    ['AU', '0014 44 7911 123456', 'GB', '7911 123456'],
    ['RU', '8 10 44 7911 123456', 'GB', '7911 123456'],
    ['BR', '0021 44 7911 123456', 'GB', '7911 123456'],
    ['KR', '001 501 622 1234', 'BZ', '622 1234'],
    ['SG', '001 354 611 1234', 'IS', '611 1234'],
    ['CO', '009 354 611 1234', 'IS', '611 1234'],
    ['US', '011 44 7911 123456', 'GB', '7911 123456'],
    ['JP', '010 44 7911 123456', 'GB', '7911 123456'],
  ])('in %s, %j dials %s: %j', (from, text, code, nationalNumber) => {
    expect(readInternationalNumber(text, COUNTRIES, country(from))).toEqual({
      country: country(code),
      nationalNumber,
    });
  });

  it.each([
    ['AU', '001 501 622 1234'],
    ['US', '0044 7911 123456'],
    ['BR', '0044 7911 123456'],
    ['JP', '00 44 7911 123456'],
  ])('in %s, %j is no number dialled out', (from, text) => {
    expect(readInternationalNumber(text, COUNTRIES, country(from))).toBeNull();
  });

  // Hong Kong dials out with "00" or "002", Bolivia with "00" or "0010" to "0019": the
  // field stays where it is and names what each prefix reads.
  it.each([
    // +253 77 12 34 56 (Djibouti) or +53 7 7123456 (Cuba).
    ['HK', '00253 7712 3456', ['25377123456', '5377123456']],
    ['HK', '002 53 5123 4567', ['5351234567']],
    ['BO', '0013 44 7911 123456', ['447911123456']],
    // A gap after "002" puts its reading first.
    ['HK', '002 5377 123456', ['5377123456', '25377123456']],
  ])('in %s, %j stays in the field: its prefix reads two ways', (from, text, digits) => {
    expect(readInternationalNumber(text, COUNTRIES, country(from))).toBeNull();
    const edit = editPhoneText(country(from), '', text, COUNTRIES);
    expect(edit).toEqual({ country: country(from), text });
    expect(phoneTextReadings(edit.country, edit.text).map((reading) => reading.digits)).toEqual(
      digits,
    );
  });
});

describe('phoneTextReadings: how each reading came about, as the question names it', () => {
  it.each([
    // The calling code written without "+" (+49 1512 3452099), or a line in Leer.
    [
      'DE',
      '4915123452099',
      [
        ['4915123452099', { kind: 'callingCode' }],
        ['494915123452099', { kind: 'national' }],
      ],
    ],
    [
      'HK',
      '002 5377 123456',
      [
        ['5377123456', { kind: 'prefix', prefix: '002' }],
        ['25377123456', { kind: 'prefix', prefix: '00' }],
      ],
    ],
  ])('%s %j', (code, text, expected) => {
    const readings = phoneTextReadings(country(code), text);
    expect(readings.map((reading) => [reading.digits, reading.way])).toEqual(expected);
    // Two numbers are a question, not the number the link carries.
    expect(readPhoneText(country(code), text)).toBeUndefined();
  });
});

describe('editPhoneText: what an edit leaves in the field', () => {
  const LIMIT = 64; // the longest text the field reads as a number
  const invisible = '\u200e'; // a direction mark, as contact lists wrap numbers in
  it.each([
    // A paste loses its extension, wherever in the field it goes.
    ['US', '', '(415) 555-2671 x 89', 'US', '(415) 555-2671'],
    ['US', '', '415-555-2671 #12#', 'US', '415-555-2671'],
    ['US', '', '415 555 2671, ext. 7', 'US', '415 555 2671'],
    ['GB', '07911 ', '07911 123456 extension 4', 'GB', '07911 123456'],
    ['US', '415  2671', '415 555 x1 2671', 'US', '415 555 2671'],
    // Copied with the line's end, or from a listing whose columns are padded with spaces.
    ['US', '', '(415) 555-2671 x 89 \n', 'US', '(415) 555-2671'],
    ['US', '', `415 555 2671${' '.repeat(30)}ext. 12`, 'US', '415 555 2671'],
    // A mark and digits before the number are no extension: the paste stays whole.
    ['US', '', '#1 415 555 2671', 'US', '#1 415 555 2671'],
    // A key is one character: an "x" typed after digits is not an extension to drop.
    ['US', '415 555 2671', '415 555 2671x', 'US', '415 555 2671x'],
    // A paste loses only its own extension: what the field held stays, an extension typed
    // key by key (which the rule refuses) or a gap before the paste included.
    ['US', '415 555 2671 x12', '212 555 2671 x12', 'US', '212 555 2671 x12'],
    ['GB', '07911 123456 ext 4', '07922 123456 ext 4', 'GB', '07922 123456 ext 4'],
    ['US', '415 555 2671 ', '415 555 2671 x12', 'US', '415 555 2671 '],
    // The paste's own characters, however they repeat those around it: pasted after a typed
    // "1", or over the last digits.
    ['US', '1', '1 415 555 2671 x1', 'US', '1 415 555 2671'],
    ['US', '415 555 0000', '415 555 2671 x12', 'US', '415 555 2671'],
    // Zeros and nines count as digits against the country's maximum (eleven in the US,
    // with the "1" dialled first).
    ['US', '999 999 99999', '999 999 999990', 'US', '999 999 99999'],
    ['US', '000 000 00000', '000 000 000009', 'US', '000 000 00000'],
    // Leading white space goes; a text as long as the field reads is kept, a longer one not.
    ['US', '', '  415 555 2671', 'US', '415 555 2671'],
    ['US', '', '('.repeat(LIMIT), 'US', '('.repeat(LIMIT)],
    ['US', '12', '('.repeat(LIMIT + 1), 'US', '12'],
    // A pasted page of hidden marks around a digit is refused before it is read.
    ['US', '', `${invisible.repeat(4 * LIMIT - 1)}5`, 'US', '5'],
    ['US', '', `${invisible.repeat(4 * LIMIT)}5`, 'US', ''],
    // A number dialled out moves the field to its country, unless it cannot fit there.
    ['DE', '', '0044 7911 123456', 'GB', '7911 123456'],
    ['DE', '0171', '+44 7911 123456 789 0', 'DE', '0171'],
  ])('%s %j → %j', (code, previous, typed, expectedCode, expectedText) => {
    expect(editPhoneText(country(code), previous, typed, COUNTRIES)).toEqual({
      country: country(expectedCode),
      text: expectedText,
    });
  });

  it('counts the digits as the counter shows them', () => {
    expect(['0', '9', '09 90', '(0)-9', 'x', '٣'].map(digitCount)).toEqual([1, 1, 4, 2, 0, 0]);
  });
});

describe('readOutsideNumber: a number handed in from outside', () => {
  it.each([
    ['+44 7911 123456', 'US', 'GB', '7911 123456', ['447911123456'], false],
    ['07911 123456', 'GB', 'GB', '07911 123456', ['447911123456'], false],
    // As long as the field reads, but no number: read, and refused by the rule.
    ['-'.repeat(64), 'US', 'US', '-'.repeat(64), [], false],
    // Longer than any number: not read at all, and said so.
    ['-'.repeat(65), 'US', 'US', '', [], true],
    // An unknown region reads in the country the page starts with.
    ['415 555 2671', 'ZZ', 'US', '415 555 2671', ['14155552671'], false],
    // Dialled out, but too long for the country dialled: refused, nothing read.
    ['+44 7911 123456 789 0', 'US', 'US', '', [], false],
  ])('%j in %s → %s %j', (written, region, code, text, digits, tooLong) => {
    const read = readOutsideNumber(written, region, COUNTRIES, country('US'));
    expect({ ...read, readings: read.readings.map((reading) => reading.digits) }).toStrictEqual({
      country: country(code),
      text,
      readings: digits,
      tooLong,
    });
  });
});

describe('a number typed key by key ends where the same number pasted does', () => {
  // The field of a country whose prefix for dialling out reads two ways stays where it is,
  // and takes the longest prefix and a whole E.164 number after it. +43 664 1234560000 is
  // an Austrian mobile of the full fifteen digits libphonenumber's metadata allows. "+1"
  // may still become American Samoa's "+1 684": the field waits for the whole code.
  it.each([
    ['HK', '002 43 664 1234560000', 'HK', '002 43 664 1234560000', ['436641234560000']],
    ['BO', '0013 43 664 1234560000', 'BO', '0013 43 664 1234560000', ['436641234560000']],
    ['DE', '+1 684 733 1234', 'AS', '733 1234', ['16847331234']],
    // The calling code, a slipped trunk "1" and the number: read alike in every row of the
    // code, the area-code rows included.
    ['US', '1 1 212 555 0123', 'US', '1 1 212 555 0123', ['12125550123']],
    ['AS', '1 1 684 733 1234', 'AS', '1 1 684 733 1234', ['16847331234']],
    // Russia's "8 10" and a calling code nobody has: the field keeps it for the rule to
    // refuse, however the prefix is grouped.
    ['RU', '8 10 999 1234 5678 9012', 'RU', '8 10 999 1234 5678 9012', []],
    ['RU', '810 999 1234 5678 9012', 'RU', '810 999 1234 5678 9012', []],
  ])('in %s, %j', (from, text, to, fieldText, digits) => {
    let field = { country: country(from), text: '' };
    for (const key of Array.from(text)) {
      field = editPhoneText(field.country, field.text, field.text + key, COUNTRIES);
    }
    expect(field).toEqual({ country: country(to), text: fieldText });
    expect(editPhoneText(country(from), '', text, COUNTRIES)).toEqual(field);
    expect(phoneTextReadings(field.country, field.text).map((reading) => reading.digits)).toEqual(
      digits,
    );
  });
});
