import { domainToUnicode, URL as WhatwgURL } from 'node:url';

import * as fc from 'fast-check';

import {
  hasAddedMarks,
  latinLookAlikes,
  mixesScripts,
  readWebAddress,
  wholeScriptConfusable,
} from './webAddress';

// Node's URL is the WHATWG parser browsers implement (Jest's global URL is React Native's
// polyfill, which leaves host names alone, so it is not the reference).
function browserReading(text: string) {
  try {
    const url = new WhatwgURL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return { href: url.href, host: url.hostname, unicodeHost: domainToUnicode(url.hostname) };
  } catch {
    return null;
  }
}

/**
 * Runs of the generated-address properties. The suite runs a fixed share; a full run
 * (PROPERTY_RUNS=1000000 npx jest src/scan/webAddress.test.ts) takes minutes.
 */
const RUNS = Number(process.env.PROPERTY_RUNS) || 4000;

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
  // What the URL Standard maps or refuses where NFKC does not: variation selectors,
  // ypogegrammeni, presentation forms, bidi controls, Latin look-alikes.
  'goo\u180bgle',
  '\ufe0f',
  'ῃ',
  '\ufe12',
  '\u202e',
  '\u2066',
  'paypaǀ',
  'ɡ',
  'ı',
  'ʙ',
  'ᴋ',
  '\u1e9e',
  '\u13a0',
  '\u{1d400}',
  '\u{1f600}',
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
  const anyText = fc.oneof(
    address,
    fc.string({ unit: 'binary', maxLength: 30 }).map((s) => `https://${s}`),
    fc.string({ unit: 'grapheme', maxLength: 30 }),
  );

  it('shows and hands over what the URL Standard reads, or takes the text for plain text', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const read = readWebAddress(text);
        if (read === null) return;
        const { href, host, unicodeHost } = read;
        expect({ text, href, host, unicodeHost }).toEqual({ text, ...browserReading(text) });
      }),
      { numRuns: RUNS },
    );
  });

  // Only what parsers may read differently stays text: addresses of plain names in any
  // left-to-right script, and anything ASCII, are read whenever the browser reads them.
  // (Right-to-left names are held to the bidi rule, which Node's parser skips.)
  const plain = fc
    .array(
      fc.oneof(
        ASCII,
        fc.constantFrom('example', '%41', '0x7f', '[::1]', 'bücher', 'пример', '例え', 'コーヒー'),
        fc.constantFrom('한국', 'हिंदी', 'ไทย', 'ελλάδα', 'ｅｘ', '。', 'İ', 'ß'),
        fc.constantFrom('goo\u180bgle', 'ῃ', 'paypaǀ', 'ɡ', 'ı', 'ʙ', 'ᴋ', '\ufe0f'),
      ),
      { maxLength: 8 },
    )
    .map((p) => p.join(''));
  it('reads every address of plain names that the browser reads', () => {
    fc.assert(
      fc.property(fc.constantFrom('http', 'https'), plain, plain, (scheme, host, rest) => {
        const text = `${scheme}://${host}/${rest}`;
        if (/\s/.test(text)) return;
        expect({ text, read: readWebAddress(text)?.href ?? null }).toEqual({
          text,
          read: browserReading(text)?.href ?? null,
        });
      }),
      { numRuns: RUNS },
    );
  });

  it.each([
    // The variation selector is removed: the site opened is google.com.
    ['https://goo\u180bgle.com', 'https://google.com/', 'google.com'],
    ['https://ῃ.gr', 'https://xn--sxae.gr/', 'xn--sxae.gr'],
    ['https://bank.com\\@evil.com', 'https://bank.com/@evil.com', 'bank.com'],
    [
      'https://evil.example\\@paypal.com/login',
      'https://evil.example/@paypal.com/login',
      'evil.example',
    ],
    [
      'https://www.paypal.com:login@evil.example/',
      'https://www.paypal.com:login@evil.example/',
      'evil.example',
    ],
    ['http://0x7f.1/', 'http://127.0.0.1/', '127.0.0.1'],
    ['http://0300.0250.1.1/', 'http://192.168.1.1/', '192.168.1.1'],
    ['http://[::FFFF:1.2.3.4]/', 'http://[::ffff:102:304]/', '[::ffff:102:304]'],
    ['http://ex%61mple.com/', 'http://example.com/', 'example.com'],
    ['https://ｅｘａｍｐｌｅ。com/', 'https://example.com/', 'example.com'],
    ['https://аррӏе.com/', 'https://xn--80ak6aa92e.com/', 'xn--80ak6aa92e.com'],
    ['https://straße.de/', 'https://xn--strae-oqa.de/', 'xn--strae-oqa.de'],
    ['https:///evil.com', 'https://evil.com/', 'evil.com'],
    ['HTTPS://Example.COM:443/a?b#c', 'https://example.com/a?b#c', 'example.com'],
    // An emoji in the host, with and without a user name before it.
    ['https://😀.example/', 'https://xn--e28h.example/', 'xn--e28h.example'],
    ['https://user@😀.example/', 'https://user@xn--e28h.example/', 'xn--e28h.example'],
  ])('reads %s as the browser does', (text, href, host) => {
    expect(readWebAddress(text)).toMatchObject({ href, host });
    expect(browserReading(text)).toMatchObject({ href, host });
  });

  it.each([
    ['a host the browser refuses', 'http://256.0.0.1/'],
    ['a presentation form the mapping refuses', 'https://︒google.com/'],
    ['an empty host', 'https://user@:80/'],
    ['white space', 'https://example.com/a b'],
    ['a line break the parser would drop', 'https://exam\nple.com/'],
    ['a right-to-left name broken by a Latin label', 'https://a\u05d0.com/'],
    ['another scheme', 'javascript:alert(1)'],
    // The parser drops it, so the text is an address the user does not see as written.
    ['a control character before the scheme', '\u0001https://example.com/'],
  ])('takes no text with %s for a web address', (_case, text) => {
    expect(readWebAddress(text)).toBeNull();
  });

  it('tells a name before "@" from an "@" in the path', () => {
    expect(readWebAddress('https://paypal.com@evil.example/')?.userInfo).toBe(true);
    expect(readWebAddress('https://@evil.example/')?.userInfo).toBe(true);
    expect(readWebAddress('https://evil.example/@paypal.com')?.userInfo).toBe(false);
  });
});

describe('what may make a host imitate another', () => {
  it.each([
    ['аррӏе.com', true],
    ['раураӏ.com', true],
    ['οοο.com', true],
    ['аррӏе.рф', false],
    // Written under the country domain of a country that writes in the alphabet.
    ['сосо.ru', false],
    ['ναι.gr', false],
    ['ναι.com', true],
    ['пример.com', false],
    ['apple.com', false],
    ['例え.jp', false],
    // The letters on both sides of a hyphen all look like Latin ones.
    ['сосо-соӏа.com', true],
    // ы reads as no Latin letter (its look-alike is "ƅi").
    ['сыр.com', false],
    // A fully qualified name ends in a dot; the name under a country's second level.
    ['сосо.ru.', false],
    ['аррӏе.рф.', false],
    ['аррӏе.com.ua', false],
    ['ναι.com.gr', false],
    // Latin names, and names of digits, imitate no Latin name.
    ['apple.рф', false],
    ['24-7.com', false],
    // A label with Latin letters among others is not written wholly in another alphabet;
    // one of Cyrillic and Greek letters is meant to be read under either's domain. (Their
    // mix has a warning of its own.)
    ['аpple.ελ', false],
    ['аοο.gr', false],
    ['аοο.рф', false],
    // Under a top-level domain without letters nothing says which alphabet is meant.
    ['аррӏе.24-7', true],
    // Cherokee and Canadian syllabics have Latin look-alikes too (ᎪᏴᏟ reads ABC, ᑭᗅᑭᗅ PAPA).
    ['ᎪᏴᏟ.com', true],
    ['ᑭᗅᑭᗅ.com', true],
    // Under a top-level domain in the same letters, the name is meant to be read in them.
    ['ᑭᗅᑭᗅ.ᑲᓇᑕ', false],
  ])('whole-script look-alike: %s → %p', (host, expected) => {
    expect(wholeScriptConfusable(host)).toBe(expected);
  });

  // The country domains, in Latin letters, of the countries that write in Cyrillic, Greek
  // and Armenian: a look-alike name under each is meant to be read in the country's letters.
  it.each([
    ...['bg', 'by', 'kg', 'kz', 'me', 'mk', 'mn', 'rs', 'ru', 'su', 'tj', 'ua', 'uz'].map(
      (tld) => `сосо.${tld}`,
    ),
    'ναι.cy',
    'ναι.gr',
    'հօս.am',
  ])('no whole-script look-alike under its country: %s', (host) => {
    expect(wholeScriptConfusable(host)).toBe(false);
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
    // Japanese, Chinese (with its phonetic Bopomofo) and Korean names, with Han among them.
    ['東京の天気.jp', false],
    ['注音ㄅㄆㄇ.tw', false],
    ['ㄅㄆㄇshop.tw', false],
    ['서울大學.kr', false],
    // Ukrainian writes its apostrophe as U+02BC, a letter shared with Latin and others.
    ['обʼєднання.укр', false],
  ])('mixed scripts in one label: %s → %p', (host, expected) => {
    expect(mixesScripts(host)).toBe(expected);
  });

  it.each([
    ['paypaǀ.com', ['ǀ']],
    ['ɡoogle.com', ['ɡ']],
    ['lınkedın.com', ['ı']],
    ['ʙank.com', ['ʙ']],
    ['facebooᴋ.com', ['ᴋ']],
    ['straße.de', ['ß']],
    ['ʣ.com', ['ʣ']],
    ['bücher.de', []],
    ['żółw.pl', []],
    ['ελλάς.gr', []],
  ])('Latin look-alikes in %s: %p', (host, expected) => {
    expect(latinLookAlikes(host)).toEqual(expected);
  });
});

// Hermes, the phones' engine, refuses `\p{Script_Extensions=…}` for the scripts its Unicode
// tables list in no character's extensions: its compiler names eight of those the app
// knows ("Invalid property name"). Read with such an engine, hosts in those scripts are
// judged as in a browser.
describe('scripts on an engine that lacks some of their extensions', () => {
  const REFUSED = ['Armenian', 'Hebrew', 'Thai', 'Lao', 'Tibetan', 'Khmer', 'Ethiopic', 'Cherokee'];
  const HOSTS: [string, boolean][] = [
    ['שלום.co.il', false],
    ['shalomשלום.com', true],
    ['ไทย.th', false],
    ['thaiไทย.com', true],
    ['հայաստան.am', false],
    ['ພາສາລາວ.la', false],
    ['ខ្មែរ.kh', false],
    ['ኢትዮጵያ.et', false],
    ['ᏣᎳᎩ.com', false],
    ['ᏣᎳᎩcherokee.com', true],
    ['аpple.com', true],
  ];

  it.each(HOSTS)('%s mixes scripts: %p', (host, expected) => {
    const NativeRegExp = RegExp;
    const refusing = new Proxy(NativeRegExp, {
      construct(target, [source, flags]: [string, string]) {
        const name = /^\\p\{Script_Extensions=(\w+)\}$/.exec(source)?.[1];
        if (name !== undefined && REFUSED.includes(name)) {
          throw new SyntaxError('Invalid regular expression: Invalid property name');
        }
        return new target(source, flags);
      },
    });
    let hermesLike: typeof import('./webAddress') | undefined;
    globalThis.RegExp = refusing;
    try {
      jest.isolateModules(() => {
        hermesLike = jest.requireActual<typeof import('./webAddress')>('./webAddress');
      });
    } finally {
      globalThis.RegExp = NativeRegExp;
    }
    expect(hermesLike!.mixesScripts(host)).toBe(expected);
    expect(mixesScripts(host)).toBe(expected);
  });
});
