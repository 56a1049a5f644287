/*
 * Checks the chat link from two sides. Tables of written-out examples fix the exact encoding of
 * messages and the digits read from typed phone text. Generated cases then have a separate reader
 * take each link apart again, and ask the phone library whether the number was rightly accepted or
 * refused.
 */
import * as fc from 'fast-check';
import {
  type CountryCode,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/max/metadata';

import { chatLinkFor, encodeMessage } from './chatLink';
import { COUNTRIES, type Country } from './countries';
import { readPhoneText } from './phoneNumber';
import { exampleMobile } from '../test/directChat/exampleNumbers';

const country = (code: string): Country => {
  const found = COUNTRIES.find((row) => row.code === code);
  // Throwing here keeps a mistyped code from looking like a refused number, which gives null.
  if (!found) throw new Error(`no row ${code}`);
  return found;
};

/** The link SEND opens for a number typed in the field of a country, or null for none. */
function linkFor(row: Country, phoneText: string, message: string, host = 'wa.me') {
  const reading = readPhoneText(row, phoneText);
  return reading ? chatLinkFor(host, reading.digits, message) : null;
}
const link = (code: string, phoneText: string, message: string, host = 'wa.me') =>
  linkFor(country(code), phoneText, message, host);

describe('the chat link', () => {
  // Expected links are written out rather than computed, so they can't repeat a mistake of the
  // encoder. The bytes can be read off: ü is C3 BC in UTF-8 and appears as %C3%BC, while 👋 takes
  // four bytes, %F0%9F%91%8B.
  it.each([
    [
      'a plain number and word',
      'US',
      '2125550123',
      'Hello',
      'https://wa.me/12125550123?text=Hello',
    ],
    [
      'spaces kept, each as %20, leading and trailing ones too',
      'US',
      '2125550123',
      '  hi there  ',
      'https://wa.me/12125550123?text=%20%20hi%20there%20%20',
    ],
    [
      'characters that would end or split the value',
      'US',
      '2125550123',
      'a&b?c#d+e=f%g',
      'https://wa.me/12125550123?text=a%26b%3Fc%23d%2Be%3Df%25g',
    ],
    [
      "the unreserved marks stay: - _ . ! ~ * ' ( )",
      'US',
      '2125550123',
      "-_.!~*'()",
      "https://wa.me/12125550123?text=-_.!~*'()",
    ],
    [
      'non-ASCII letters as UTF-8 bytes',
      'US',
      '2125550123',
      'Grüße Ñandú 你好 👋',
      'https://wa.me/12125550123?text=Gr%C3%BC%C3%9Fe%20%C3%91and%C3%BA%20%E4%BD%A0%E5%A5%BD%20%F0%9F%91%8B',
    ],
    [
      'line breaks as %0A (and %0D)',
      'US',
      '2125550123',
      'one\ntwo\r\nthree',
      'https://wa.me/12125550123?text=one%0Atwo%0D%0Athree',
    ],
    [
      'phone text with spaces, dashes and parentheses',
      'US',
      '(212) 555-0123',
      'x',
      'https://wa.me/12125550123?text=x',
    ],
    ['an empty message', 'US', '2125550123', '', 'https://wa.me/12125550123?text='],
    [
      'half of an emoji goes as U+FFFD',
      'US',
      '2125550123',
      'cut \uD83D',
      'https://wa.me/12125550123?text=cut%20%EF%BF%BD',
    ],
    [
      'a lone low surrogate too, a whole pair stays',
      'US',
      '2125550123',
      '\uDE00😀',
      'https://wa.me/12125550123?text=%EF%BF%BD%F0%9F%98%80',
    ],
  ])('%s', (_, code, phoneText, message, expected) => {
    expect(link(code, phoneText, message)).toBe(expected);
  });

  it('uses the configured host', () => {
    expect(link('GB', '7911123456', 'hi', 'chat.example.test:8443')).toBe(
      'https://chat.example.test:8443/447911123456?text=hi',
    );
  });
});

describe('the number the link carries', () => {
  // The digits are the dial code and then the national number. For AS the seven typed digits also
  // gain the area code: 1, 684, 7331234. The last GB row is refused for being one digit short.
  it.each([
    // The trunk prefix people type is dropped.
    ['DE', '0171 1234567', '491711234567'],
    ['DE', '171 1234567', '491711234567'],
    ['RU', '8 912 345 67 89', '79123456789'],
    ['GB', '07911 123456', '447911123456'],
    ['AT', '0664 1234567', '436641234567'],
    // Italy's leading zero belongs to the number.
    ['IT', '06 1234 5678', '390612345678'],
    // Argentina's mobile "15" after the area code becomes the international "9".
    ['AR', '011 15 2345-6789', '5491123456789'],
    ['AS', '733 1234', '16847331234'],
    ['US', '(212) 555-0123', '12125550123'],
    // No reading accepts these: no link, rather than digits joined after the dial code.
    ['DE', '0', null],
    ['US', '0000', null],
    ['AF', '12 34', null],
    ['GB', '07911 12345', null],
  ])('%s %j → %s', (code, phoneText, expected) => {
    expect(readPhoneText(country(code), phoneText)?.digits ?? null).toBe(expected);
  });

  it('builds no link for a number no reading accepts', () => {
    // Seven digits are enough for AS above, where 684 can be filled in, but in the US they leave
    // the area code open.
    expect(link('US', '555-0123', 'hi')).toBeNull();
  });
});

// An oracle that shares no code with the builder: it reads the link back byte by byte.
function readLink(url: string) {
  const match = /^https:\/\/([^/?#]+)\/([^?#]*)\?text=([^#]*)$/s.exec(url);
  if (!match) throw new Error(`not a chat link: ${url}`);
  const [, host, path, value] = match;
  // The pattern above would let a raw &, + or space through in the value; this one takes only the
  // unreserved characters and upper-case escapes.
  const allowed = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/;
  if (!allowed.test(value!)) throw new Error(`not percent-encoded: ${value}`);
  const bytes: number[] = [];
  for (let i = 0; i < value!.length;) {
    if (value![i] === '%') {
      bytes.push(parseInt(value!.slice(i + 1, i + 3), 16));
      i += 3;
    } else {
      // One code unit is one byte here, because the check above has left only ASCII characters.
      bytes.push(value!.charCodeAt(i));
      i += 1;
    }
  }
  // With fatal, broken UTF-8 throws. By default the decoder would put in U+FFFD, which is also
  // what a lone surrogate is meant to become, so a wrong encoding could pass for a right one.
  const decoded = new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
  return { host, path: path!, message: decoded };
}

const wellFormed = (text: string) => (text as string & { toWellFormed(): string }).toWellFormed();

describe('the chat link against the oracle', () => {
  const anyCountry = fc.constantFrom(...COUNTRIES);
  const phoneText = fc.string({
    unit: fc.constantFrom('0', '1', '2', '3', '4', '5', '6', '7', '8', '9', ' ', '-', '(', ')'),
    maxLength: 16,
  });
  // Covers high halves (D800–DBFF) and low ones (DC00–DFFF). Two drawn side by side may form a
  // whole pair, which then has to stay as it is.
  const loneSurrogate = fc
    .integer({ min: 0xd800, max: 0xdfff })
    .map((unit) => String.fromCharCode(unit));
  // The 'binary' unit yields whole code points and no surrogate halves, so those are mixed in
  // separately. With weights 10, 2 and 1, about one unit in 13 is drawn as a half.
  const messageUnit = fc.oneof(
    { weight: 10, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
    { weight: 2, arbitrary: fc.constantFrom(' ', '\n', '&', '?', '#', '+', '=', '%') },
    { weight: 1, arbitrary: loneSurrogate },
  );
  const message = fc.string({ unit: messageUnit, maxLength: 40 });

  it('carries the message whole, and only a valid number of the row after its dial code', () => {
    // Only countries with an example are drawn, which is what allows the ! on exampleMobile in the
    // next step.
    const example = fc.constantFrom(...COUNTRIES.filter((row) => exampleMobile(row.code)));
    const validText = example.map((row) => ({
      row,
      text: exampleMobile(row.code)!.formatNational(),
    }));
    const anyText = fc.record({ row: anyCountry, text: phoneText });
    // Random text is seldom a valid number, so without the example numbers few cases would get
    // past the null branch below.
    fc.assert(
      fc.property(fc.oneof(validText, anyText), message, ({ row, text }, body) => {
        const url = linkFor(row, text, body);
        if (url === null) {
          // Refused: then it is no valid number of the row's own territory.
          const phone = parsePhoneNumberFromString(
            text,
            { defaultCountry: row.code as CountryCode },
            metadata,
          );
          expect([row.code, text, Boolean(phone?.isValid() && phone.country === row.code)]).toEqual(
            [row.code, text, false],
          );
          return;
        }
        const read = readLink(url);
        expect(read.host).toBe('wa.me');
        expect(read.message).toBe(wellFormed(body));
        expect(read.path).toMatch(/^[1-9][0-9]*$/);
        expect(read.path.startsWith(row.dialCode)).toBe(true);
        // No country is passed, so a valid number of any country would do here; the line above
        // ties it to the row's dial code.
        expect(isValidPhoneNumber(`+${read.path}`, metadata)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it('never throws on a message, whatever its code units', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.oneof(loneSurrogate, fc.string({ unit: 'binary' })) }),
        (body) => {
          // Called directly, since building a link through linkFor would also need a number that
          // can be read.
          expect(() => encodeMessage(body)).not.toThrow();
        },
      ),
    );
  });
});
