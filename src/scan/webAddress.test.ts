import { domainToUnicode, URL as WhatwgURL } from 'node:url';

import * as fc from 'fast-check';

import { punycodeDecode, punycodeEncode } from './punycode';
import { hasAddedMarks, mixesScripts, readWebAddress, wholeScriptConfusable } from './webAddress';

// Node's URL is the WHATWG parser browsers implement (Jest's global URL is React Native's
// polyfill, which leaves host names alone, so it is not the reference).
function browserHost(text: string): string | null {
  try {
    const url = new WhatwgURL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.hostname : null;
  } catch {
    return null;
  }
}

// Pieces people and forgers put in addresses: every ASCII sign the URL Standard treats
// specially, escapes good and bad, numbers that read as IPv4, and letters of several
// scripts, look-alikes, marks, full-width forms and ideographic dots.
const ASCII = fc.constantFrom(...'abcxyzABCXYZ0189-_.~!$&\'()*+,;=%@:/\\?#[]^|<>"`{}'.split(''));
const PIECES = fc.constantFrom(
  'example',
  'paypal',
  'www.',
  '.com',
  '%41',
  '%2e',
  '%2F',
  '%zz',
  '%C3%BC',
  '%FF',
  '%00',
  '0x7f',
  '0300',
  '255',
  '256',
  '4294967295',
  '1.2.3.4',
  '[::1]',
  '[1:2::3:4]',
  '[::ffff:1.2.3.4]',
  '[0:0:0:0:0:0:0:1]',
  '[1::',
  'xn--80ak6aa92e',
  'xn--pple-43d',
  'xn--',
  'xn--a',
  'XN--BCHER-KVA',
  'аррӏе',
  'а',
  'ο',
  'é',
  'e\u0301',
  '\u0307',
  'ß',
  'ς',
  'İ',
  '\u212a',
  'ｅｘ',
  '。',
  '．',
  '例え',
  'コーヒー',
  '한국',
  'हिंदी',
  'ไทย',
  'ü',
  'ẞ',
  '\u00ad',
  '\u200d',
  'مثال',
  'שלום',
  '♥',
  'ℌ',
  '\ufffd',
);
const part = fc.array(fc.oneof(ASCII, PIECES), { maxLength: 6 }).map((p) => p.join(''));
const address = fc
  .tuple(
    fc.constantFrom('http', 'https', 'HTTPS', 'hTtP'),
    fc.option(
      part.map((user) => `${user}@`),
      { nil: '' },
    ),
    part,
    fc.option(
      fc.oneof(fc.nat(70000).map(String), part).map((port) => `:${port}`),
      { nil: '' },
    ),
    fc.option(
      fc.tuple(fc.constantFrom('/', '?', '#', '\\'), part).map(([s, p]) => s + p),
      {
        nil: '',
      },
    ),
  )
  .map(([scheme, user, host, port, rest]) => `${scheme}://${user}${host}${port}${rest}`);

describe('readWebAddress', () => {
  it('never names a host other than the one the browser opens', () => {
    fc.assert(
      fc.property(address, (text) => {
        const read = readWebAddress(text);
        if (read === null) return;
        expect({ text, host: read.host }).toEqual({ text, host: browserHost(text) });
      }),
      { numRuns: 4000 },
    );
  });

  // Plain names in any script, and anything ASCII, are read whenever the browser reads
  // them: only texts whose reading could differ (right-to-left scripts, joiners, symbols)
  // stay plain text.
  const plain = fc
    .array(
      fc.oneof(
        ASCII,
        fc.constantFrom('example', '%41', '0x7f', '[::1]', 'bücher', 'пример', '例え', 'コーヒー'),
        fc.constantFrom('한국', 'हिंदी', 'ไทย', 'ελλάδα', 'ｅｘ', '。', 'İ', 'ß', 'xn--bcher-kva'),
      ),
      { maxLength: 8 },
    )
    .map((p) => p.join(''));
  it('reads every address of plain names that the browser reads', () => {
    fc.assert(
      fc.property(fc.constantFrom('http', 'https'), plain, plain, (scheme, host, rest) => {
        const text = `${scheme}://${host}/${rest}`;
        // Refused on purpose: a slash after "//" (see below).
        if (/\s/.test(text) || /^[/\\]/.test(`${host}/`)) return;
        const ours = readWebAddress(text)?.host ?? null;
        const browsers = browserHost(text);
        // Refused on purpose as well: a Punycode label standing for signs (§, ♥), which
        // the mapping written here does not vouch for.
        if (
          ours === null &&
          browsers !== null &&
          /[^\p{L}\p{M}\p{Nd}\u0000-\u007f]/u.test(domainToUnicode(browsers))
        )
          return;
        expect({ text, host: ours }).toEqual({ text, host: browsers });
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['https://evil.example\\@paypal.com/login', 'evil.example'],
    ['https://www.paypal.com:login@evil.example/', 'evil.example'],
    ['http://0x7f.1/', '127.0.0.1'],
    ['http://0300.0250.1.1/', '192.168.1.1'],
    ['http://[::FFFF:1.2.3.4]/', '[::ffff:102:304]'],
    ['http://ex%61mple.com/', 'example.com'],
    ['https://ｅｘａｍｐｌｅ。com/', 'example.com'],
    ['https://аррӏе.com/', 'xn--80ak6aa92e.com'],
    ['https://straße.de/', 'xn--strae-oqa.de'],
  ])('reads %s as the browser does: %s', (text, host) => {
    expect(readWebAddress(text)?.host).toBe(host);
    expect(browserHost(text)).toBe(host);
  });

  it.each([
    ['a host the browser refuses', 'http://256.0.0.1/'],
    ['an empty host', 'https://user@:80/'],
    ['a third slash, which Android reads as an empty host', 'https:///evil.com'],
    ['a backslash first', 'https://\\evil.com'],
    ['white space', 'https://example.com/a b'],
    ['a right-to-left name', 'https://مثال.com/'],
  ])('takes no text with %s for a web address', (_case, text) => {
    expect(readWebAddress(text)).toBeNull();
  });
});

describe('what may make a host imitate another', () => {
  it.each([
    ['аррӏе.com', true],
    ['раураӏ.com', true],
    ['οοο.com', true],
    ['аррӏе.рф', false],
    ['пример.com', false],
    ['apple.com', false],
    ['例え.jp', false],
  ])('whole-script look-alike: %s → %p', (host, expected) => {
    expect(wholeScriptConfusable(host)).toBe(expected);
  });

  it.each([
    ['paypal\u0307.com', true],
    ['bücher.de', false],
    ['bu\u0308cher.de', false],
    ['हिंदी.भारत', false],
    ['ไทย.th', false],
  ])('added marks: %s → %p', (host, expected) => {
    expect(hasAddedMarks(host)).toBe(expected);
  });

  it.each([
    ['аpple.com', true],
    ['pαypal.com', true],
    ['ソニーstore.jp', false],
    ['コーヒー.jp', false],
    ['中国bank.cn', false],
    ['한국shop.kr', false],
    ['пример.испытание', false],
    ['కొత్త.in', false],
  ])('mixed scripts in one label: %s → %p', (host, expected) => {
    expect(mixesScripts(host)).toBe(expected);
  });
});

describe('punycode', () => {
  it('decodes what it encodes', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 12 }), (label) => {
        const encoded = punycodeEncode(label);
        if (encoded !== null) expect(punycodeDecode(encoded)).toBe(label);
      }),
    );
  });
});
