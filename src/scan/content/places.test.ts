/*
 * Checks how place, text message and number codes are read, sending whole texts through
 * parseCodeContent rather than through the single readers. A case therefore also depends on the
 * outer trim and on the readers tried earlier declining the text. The first table gives the exact
 * content expected; the second holds near misses, such as a value out of range, a broken escape or
 * extra words, which must end as plain text.
 */
import { type CodeContent, parseCodeContent } from '.';

// Places as RFC 5870 writes geo: URIs (its own examples where it has one), text messages
// as RFC 5724 writes sms: URIs and QR generators write SMSTO:<number>:<text>, and numbers
// as tel: URIs (RFC 3966).
describe('places, text messages and numbers', () => {
  // In the SMSTO: cases a missing second colon leaves the message undefined and a bare one leaves
  // it empty; both must give content without a body. "SMS:%2B15105550101" has its number
  // percent-decoded, while the "+" of "body=1+1" stays, because sms() asks queryOf not to read it
  // as a space. 112 and the twenty-digit number sit exactly on the limits phoneNumber accepts, 3
  // and 20 digits.
  it.each<[string, string, CodeContent]>([
    [
      'a place',
      'geo:13.4125,103.8667',
      { kind: 'geo', latitude: '13.4125', longitude: '103.8667' },
    ],
    [
      'a place with its altitude',
      'geo:48.2010,16.3695,183',
      { kind: 'geo', latitude: '48.2010', longitude: '16.3695', altitude: '183' },
    ],
    [
      'a place with its reference system and uncertainty',
      'geo:48.198634,16.371648;crs=wgs84;u=40',
      { kind: 'geo', latitude: '48.198634', longitude: '16.371648' },
    ],
    [
      'the North Pole',
      'geo:90,-22.43;crs=WGS84',
      { kind: 'geo', latitude: '90', longitude: '-22.43' },
    ],
    [
      'the South Pole on the date line',
      'geo:-90,180',
      { kind: 'geo', latitude: '-90', longitude: '180' },
    ],
    [
      'the west end of the date line',
      'geo:0,-180',
      { kind: 'geo', latitude: '0', longitude: '-180' },
    ],
    [
      'GEO: in capitals, with a percent-encoded place name',
      'GEO:52.5163,13.3777?q=Brandenburger%20Tor',
      { kind: 'geo', latitude: '52.5163', longitude: '13.3777', query: 'Brandenburger Tor' },
    ],
    [
      'an empty place name',
      'geo:52.5163,13.3777?q=',
      { kind: 'geo', latitude: '52.5163', longitude: '13.3777' },
    ],
    ['an sms: link without a message', 'sms:+15105550101', { kind: 'sms', number: '+15105550101' }],
    [
      'an sms: link with a percent-encoded number and a two-line message',
      'SMS:%2B15105550101?body=hello%20there%0Abye',
      { kind: 'sms', number: '+15105550101', body: 'hello there\nbye' },
    ],
    [
      'an sms: link whose "+" in the message is a plus',
      'sms:+15105550101?body=1+1',
      { kind: 'sms', number: '+15105550101', body: '1+1' },
    ],
    [
      'an SMSTO: code without a message',
      'smsto:+15551234567',
      { kind: 'sms', number: '+15551234567' },
    ],
    [
      'an SMSTO: code with an empty message',
      'SMSTO:+15551234567:',
      { kind: 'sms', number: '+15551234567' },
    ],
    [
      'an SMSTO: code with a two-line message',
      'SMSTO:+15551234567:first\nsecond',
      { kind: 'sms', number: '+15551234567', body: 'first\nsecond' },
    ],
    [
      'a tel: URI with its extension',
      'tel:+1-201-555-0123;ext=1234',
      { kind: 'phone', number: '+1-201-555-0123' },
    ],
    [
      'a tel: number of twenty digits',
      'tel:12345678901234567890',
      { kind: 'phone', number: '12345678901234567890' },
    ],
    ['a tel: number of three digits', 'tel:112', { kind: 'phone', number: '112' }],
    [
      'an SMSTO: code with a space after the colon',
      'SMSTO: +15551234567:hi',
      { kind: 'sms', number: '+15551234567', body: 'hi' },
    ],
    [
      'a code with spaces and a line break around it',
      '  tel:+15550100\r\n',
      { kind: 'phone', number: '+15550100' },
    ],
  ])('reads %s', (_case, text, content) => {
    // toEqual overlooks a field set to undefined but fails on an extra one that holds a value, so
    // "crs=wgs84;u=40" also proves that neither part is taken for an altitude or a place name.
    expect(parseCodeContent(text)).toEqual(content);
  });

  // "tel:%ZZ5550101" makes decode answer null, which phoneNumber passes on. A broken escape in an
  // sms: message rejects the link although its number is good, since queryOf gives null for the
  // whole query. "tel:ext555-0100" has enough digits but fails on its letters, and the texts that
  // merely mention a code fail because the patterns start at the first character.
  it.each([
    ['a longitude beyond the date line', 'geo:0,180.5'],
    ['a latitude beyond the South Pole', 'geo:-90.1,0'],
    ['a place with a broken escape in its name', 'geo:1,2?q=%ZZ'],
    ['a place with letters after it', 'geo:1,2abc'],
    ['a text that only mentions a place', 'at geo:1,2'],
    ['an sms: link with a broken escape in the message', 'sms:+15105550101?body=%ZZ'],
    ['an sms: link with a broken escape in the number', 'sms:%ZZ5550101'],
    ['a tel: number of twenty-one digits', 'tel:123456789012345678901'],
    ['a tel: link with a broken escape', 'tel:%ZZ5550101'],
    ['a text that only mentions a number', 'call tel:+15550100'],
    ['a tel: number with letters before it', 'tel:ext555-0100'],
    ['a tel: number with letters after it', 'tel:555-0100x'],
    ['a text that only mentions an SMSTO: code', 'see SMSTO:+15551234567:hi'],
    ['a text that only mentions an sms: link', 'see sms:+15105550101'],
  ])('keeps %s as text', (_case, text) => {
    // Comparing the complete result shows that no other reader claims the text either, not just
    // that the expected one refuses it.
    expect(parseCodeContent(text)).toEqual({ kind: 'text' });
  });
});
