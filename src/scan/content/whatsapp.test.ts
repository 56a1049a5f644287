/*
 * Checks which links open a chat, through parseCodeContent, so that whatsApp() is tested in its
 * place ahead of the web reader. The first table covers the accepted spellings of the three link
 * forms and expects the number as bare digits and the message decoded. The second holds links that
 * come close, and asks only that they do not become a chat, since several are still ordinary web
 * addresses.
 */
import { type CodeContent, parseCodeContent } from '.';

// WhatsApp's click-to-chat links: https://wa.me/<number>?text=<message>, with the number
// in international form without "+" or leading zeros, and the older
// https://api.whatsapp.com/send?phone=<number>&text=<message> and whatsapp://send?….
describe('chat links', () => {
  // "phone=%20%2B15551234567" decodes to a space, "+" and the digits; the trim and the removal of
  // one leading "+" leave 15551234567. "TEXT" and "PHONE" work in capitals because queryOf
  // lower-cases the names, and "Hola+amigo" gets its space because these queries are read as
  // form-encoded. 29912 and 123456789012345 sit on the limits of 5 and 15 digits.
  it.each<[string, string, CodeContent]>([
    ['wa.me over http', 'http://wa.me/15551234567', { kind: 'whatsapp', phone: '15551234567' }],
    ['www.wa.me', 'https://www.wa.me/15551234567', { kind: 'whatsapp', phone: '15551234567' }],
    ['WA.ME in capitals', 'HTTPS://WA.ME/15551234567', { kind: 'whatsapp', phone: '15551234567' }],
    [
      'wa.me with an anchor after the text',
      'https://wa.me/15551234567?text=I%27m%20interested#top',
      { kind: 'whatsapp', phone: '15551234567', text: "I'm interested" },
    ],
    [
      'wa.me with an empty text',
      'https://wa.me/15551234567?text=',
      { kind: 'whatsapp', phone: '15551234567' },
    ],
    [
      'wa.me with the text field in capitals',
      'https://wa.me/15551234567?TEXT=Hi',
      { kind: 'whatsapp', phone: '15551234567', text: 'Hi' },
    ],
    [
      'the shortest international number',
      'https://wa.me/29912?text=Hi',
      { kind: 'whatsapp', phone: '29912', text: 'Hi' },
    ],
    [
      'the longest international number',
      'https://wa.me/123456789012345',
      { kind: 'whatsapp', phone: '123456789012345' },
    ],
    [
      'whatsapp.com/send without api.',
      'https://whatsapp.com/send?phone=15551234567',
      { kind: 'whatsapp', phone: '15551234567' },
    ],
    [
      'www.whatsapp.com/send over http, with an anchor',
      'http://www.whatsapp.com/send?phone=15551234567&text=a%26b#x',
      { kind: 'whatsapp', phone: '15551234567', text: 'a&b' },
    ],
    [
      'api.whatsapp.com/send with an anchor of a word',
      'https://api.whatsapp.com/send?phone=15551234567&text=Hi#top',
      { kind: 'whatsapp', phone: '15551234567', text: 'Hi' },
    ],
    [
      'api.whatsapp.com/send without a scheme, a space before the number',
      'api.whatsapp.com/send?phone=%20%2B15551234567&type=phone_number',
      { kind: 'whatsapp', phone: '15551234567' },
    ],
    [
      'whatsapp://send in capitals with a text',
      'WHATSAPP://SEND/?PHONE=15551234567&TEXT=Hola+amigo',
      { kind: 'whatsapp', phone: '15551234567', text: 'Hola amigo' },
    ],
  ])('reads %s', (_case, text, content) => {
    // An empty "text=" has to give content without a message, so a text of '' would fail here.
    expect(parseCodeContent(text)).toEqual(content);
  });

  it.each([
    ['a number of four digits', 'whatsapp://send?phone=1234'],
    ['a number of sixteen digits', 'https://wa.me/1234567890123456'],
    ['a number with a space', 'whatsapp://send?phone=1555%201234567'],
    ['a number with two "+"', 'whatsapp://send?phone=%2B%2B15551234567'],
    ['a number with a "+" inside', 'whatsapp://send?phone=1555%2B1234567'],
    ['a page whose path ends like a chat link', 'https://example.com/wa.me/15551234567'],
    [
      'a page whose path ends like a send link',
      'https://example.com/whatsapp.com/send?phone=15551234567',
    ],
    [
      'a page that passes on an app link',
      'https://example.com/?to=whatsapp://send?phone=15551234567',
    ],
    ['a broken escape in the text', 'whatsapp://send?phone=15551234567&text=%E0%A4%A'],
    ['an app link with an anchor', 'whatsapp://send?phone=15551234567#x'],
    ['an app link with a space in its query', 'whatsapp://send?phone=15551234567&text=a b'],
    ['another host', 'wa.me.example/15551234567'],
    ['a path after the number', 'wa.me/15551234567/extra'],
    ['a send link without a query', 'api.whatsapp.com/send'],
    ['a send link with words after it', 'https://api.whatsapp.com/send?phone=15551234567 today'],
  ])('keeps %s from becoming a chat', (_case, text) => {
    expect(parseCodeContent(text).kind).not.toBe('whatsapp');
  });
});
