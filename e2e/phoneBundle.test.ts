// The phone bundle is built differently from what the unit tests run: its large data tables
// are rewritten for Hermes (scripts/json-data-transformer.js), the phone metadata comes from
// another file of its package, and Babel lowers what Hermes lacks. This exports the Android
// bundle as JavaScript (the code Hermes compiles), runs its modules in a bare JavaScript
// context, and checks that they give the same answers as the app's sources do under Jest.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { SourceMapConsumer } from 'source-map-js';

import * as sourceChatLink from '../src/phone/chatLink';
import * as sourceCountries from '../src/phone/countries';
import * as sourceNumbering from '../src/phone/numbering';
import * as sourcePhoneNumber from '../src/phone/phoneNumber';
import * as sourceContent from '../src/scan/content';
import * as sourceQrPicture from '../src/lib/qrPicture';
import * as sourceWebAddress from '../src/scan/webAddress';
import { ROOT } from './support/paths';

const { exportNative } = require('../scripts/export-native') as {
  exportNative: (options: { platform: string; outputDir: string; javascript: boolean }) => void;
};
const { hermesCompiler } = require('../scripts/json-data-transformer') as {
  hermesCompiler: (projectRoot: string) => string;
};

// As in the unit tests: Jest cannot load a module through import(), so the sources take the
// QR code generator with a plain require (the bundle loads it its own way).
jest.mock('../src/lib/qrGenerator', () => ({
  loadQrGenerator: async () => jest.requireActual('qrcode'),
}));

type Modules = { require: (source: string) => unknown };

/** The exported bundle's modules, each found by the source file it was built from. */
function loadBundle(dir: string): Modules {
  const folder = join(dir, '_expo/static/js/android');
  const file = join(
    folder,
    readdirSync(folder).find((name) => name.endsWith('.js'))!,
  );
  const code = readFileSync(file, 'utf8');
  const lines = code.split('\n');
  const sourceOfLine = new Map<number, string>();
  new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8'))).eachMapping((m) => {
    if (m.source && !sourceOfLine.has(m.generatedLine)) sourceOfLine.set(m.generatedLine, m.source);
  });
  // Each module is `__d(function (…) {…}, id, [dependencies]);`, starting on a line of its own.
  const ids = new Map<string, number>();
  lines.forEach((line, index) => {
    if (!line.startsWith('__d(')) return;
    const source = sourceOfLine.get(index + 1);
    let end = index;
    while (!/\},\d+,\[[\d,]*\]\);$/.test(lines[end]!)) end += 1;
    const id = Number(/\},(\d+),\[[\d,]*\]\);$/.exec(lines[end]!)![1]);
    // Sources are named from the project's folder ("/src/…", "/node_modules/…").
    if (source) ids.set(source.replace(ROOT, '').replace(/^\//, ''), id);
  });
  // Everything but the closing calls that start the app: the modules are defined and can be
  // required one by one. The context has JavaScript's own objects and the two encoders
  // Hermes and React Native's setup provide.
  const context = createContext({ TextEncoder, TextDecoder });
  runInContext(code.replace(/^__r\(\d+\);$/gm, ''), context, { filename: 'android.js' });
  const metroRequire = (context as { __r: (id: number) => unknown }).__r;
  return {
    require: (source) => {
      const id = ids.get(source);
      if (id === undefined) throw new Error(`${source} is not in the bundle`);
      return metroRequire(id);
    },
  };
}

let out: string;
let bundle: Modules;

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'zanto-android-js-'));
  exportNative({ platform: 'android', outputDir: out, javascript: true });
  bundle = loadBundle(out);
}, 300_000);

afterAll(() => rmSync(out, { recursive: true, force: true }));

// The IDN test domains IANA delegated (RFC 2606's "example"/"test" in eleven scripts), a
// mapped ß and an emoji label, which take tr46's mapping table and its regular expressions.
const PUNYCODE_HOSTS = [
  'xn--mgbh0fb.xn--kgbechtv',
  'xn--fsqu00a.xn--0zwm56d',
  'xn--fsqu00a.xn--g6w251d',
  'xn--hxajbheg2az3al.xn--jxalpdlp',
  'xn--p1b6ci4b4b3a.xn--11b5bs3a9aj6g',
  'xn--r8jz45g.xn--zckzah',
  'xn--9n2bp8q.xn--9t4b11yi5a',
  'xn--mgbh0fb.xn--hgbk6aj7f53bba',
  'xn--e1afmkfd.xn--80akhbyknj4f',
  'xn--zkc6cc5bi7f6e.xn--hlcj6aya9esc7a',
  'xn--fdbk5d8ap9b8a8d.xn--deba0ad',
  'xn--zca.de',
  'xn--ls8h.la',
  'xn--bcher-kva.example',
  'xn--a.example',
];

// Hosts in other scripts that read as Latin ones, and plain ones, for the look-alike letters.
const LOOK_ALIKE_HOSTS = [
  'xn--80ak6aa92e.com',
  'аррӏе.com',
  'раураӏ.com',
  'gооgle.com',
  'ѕсоре.com',
  'bücher.de',
  'παράδειγμα.δοκιμή',
  'example.com',
];

describe('the exported Android bundle', () => {
  it('writes Punycode hosts in their own letters as the sources do', () => {
    const phone = bundle.require('src/scan/webAddress.ts') as typeof sourceWebAddress;
    const read = (lib: typeof sourceWebAddress) => PUNYCODE_HOSTS.map(lib.toUnicodeHost);
    expect(read(phone)).toEqual(read(sourceWebAddress));
    expect(read(phone)).toContain('παράδειγμα.δοκιμή');
  });

  it('finds look-alike letters as the sources do', () => {
    const phone = bundle.require('src/scan/webAddress.ts') as typeof sourceWebAddress;
    const read = (lib: typeof sourceWebAddress) =>
      LOOK_ALIKE_HOSTS.map((host) => [
        host,
        lib.latinLookAlikes(host),
        lib.wholeScriptConfusable(host),
        lib.mixesScripts(host),
      ]);
    expect(read(phone)).toEqual(read(sourceWebAddress));
  });

  it('reads every country’s example mobile number as the sources do', () => {
    // libphonenumber's own example numbers, one for each country it knows.
    const examples = JSON.parse(
      readFileSync(join(ROOT, 'node_modules/libphonenumber-js/examples.mobile.json'), 'utf8'),
    ) as Record<string, string>;
    const phone = bundle.require('src/phone/numbering.ts') as typeof sourceNumbering;
    const read = (lib: typeof sourceNumbering) =>
      Object.entries(examples).map(([country, number]) => [
        country,
        lib.callingCodeOf(country),
        lib.readNationalNumber(number, country),
      ]);
    const answers = read(phone);
    expect(answers).toEqual(read(sourceNumbering));
    expect(answers.filter(([, , reading]) => reading !== undefined).length).toBeGreaterThan(200);
  });

  it('opens the chat of every country’s example mobile number as the sources do', () => {
    const examples = JSON.parse(
      readFileSync(join(ROOT, 'node_modules/libphonenumber-js/examples.mobile.json'), 'utf8'),
    ) as Record<string, string>;
    type Libraries = [typeof sourcePhoneNumber, typeof sourceCountries, typeof sourceChatLink];
    const phone: Libraries = [
      bundle.require('src/phone/phoneNumber.ts') as typeof sourcePhoneNumber,
      bundle.require('src/phone/countries.ts') as typeof sourceCountries,
      bundle.require('src/phone/chatLink.ts') as typeof sourceChatLink,
    ];
    // Written nationally in its own region and internationally from Germany, as a direct
    // chat link reads it, then the link its one reading opens.
    const read = ([numbers, countries, links]: Libraries) =>
      Object.entries(examples).flatMap(([region, national]) =>
        [
          [national, region],
          [`+${sourceNumbering.callingCodeOf(region)} ${national}`, 'DE'],
        ].map(([written, from]) => {
          const got = numbers.readOutsideNumber(
            written!,
            from!,
            countries.COUNTRIES,
            countries.COUNTRIES[0]!,
          );
          const digits = got.readings.map((reading) => reading.digits);
          return [
            written,
            got.country.code,
            got.text,
            digits,
            digits.length === 1 ? links.chatLinkFor('wa.me', digits[0]!, 'Hi 👋') : null,
          ];
        }),
      );
    const answers = read(phone);
    expect(answers).toEqual(read([sourcePhoneNumber, sourceCountries, sourceChatLink]));
    expect(answers.filter((answer) => answer[4] !== null).length).toBeGreaterThan(400);
  });

  it('draws a chat link’s QR code as the sources do', async () => {
    const phone = bundle.require('src/lib/qrPicture.ts') as typeof sourceQrPicture;
    // A link with a message of every script the direct chat takes, and one too long for any
    // QR code.
    const texts = [
      'https://wa.me/447911123456?text=Hi%20%F0%9F%91%8B%20%D0%9F%D1%80%D0%B8%D0%B2%D0%B5%D1%82',
      `https://wa.me/447911123456?text=${'x'.repeat(8000)}`,
    ];
    const draw = (lib: typeof sourceQrPicture) => Promise.all(texts.map(lib.drawQrCode));
    const [phoneDrawn, sourceDrawn] = [await draw(phone), await draw(sourceQrPicture)];
    expect(phoneDrawn.map((picture) => picture && { ...picture, png: [...picture.png] })).toEqual(
      sourceDrawn.map((picture) => picture && { ...picture, png: [...picture.png] }),
    );
    expect(sourceDrawn[0]).not.toBeNull();
    expect(sourceDrawn[1]).toBeNull();
  });

  // Hermes has no async generators, and the URL library's utilities reach the async
  // iterator prototype through one: lowered as Babel lowers it, the module threw as it
  // loaded, and every address read as plain text on phones.
  it('reads web addresses as the sources do', () => {
    const phone = bundle.require('src/scan/webAddress.ts') as typeof sourceWebAddress;
    const addresses = ['https://example.com/', 'http://bücher.example/', 'https://xn--ls8h.la/'];
    expect(addresses.map(phone.readWebAddress)).toEqual(
      addresses.map(sourceWebAddress.readWebAddress),
    );
  });
  it('reads what codes carry as the sources do', () => {
    const phone = bundle.require('src/scan/content/index.ts') as typeof sourceContent;
    // One of each kind the result page shows, as generators write them.
    const scanned = [
      'https://example.com/path?q=1#top',
      'WIFI:T:WPA;S:Café;P:pass\\;word;;',
      'BEGIN:VCARD\r\nVERSION:2.1\r\nN;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=E5=B1=B1=E7=94=B0;=E5=A4=AA=E9=83=8E;;;\r\nTEL;CELL:090-1234-5678\r\nEND:VCARD',
      'MECARD:N:Doe,John;TEL:+15555550123;EMAIL:john@example.com;;',
      'mailto:someone@example.com?subject=Hi&body=Hello%20there',
      'geo:48.2010,16.3695,183',
      'SMSTO:+15555550123:hello',
      'tel:+1-555-555-0123',
      'https://wa.me/15555550123?text=hi',
      'plain text',
    ];
    expect(scanned.map(phone.parseCodeContent)).toEqual(
      scanned.map(sourceContent.parseCodeContent),
    );
  });
});

// The phone's engine checks a regular expression as its compiler does, so the compiler says
// which Unicode properties the address reading may ask for on phones (by name, built at run
// time): Script_Extensions is refused for scripts no character of its tables shares, and
// the address reading falls back to Script for those (src/scan/webAddress.test.ts takes an
// engine that refuses the same names).
describe("the phone engine's Unicode script properties", () => {
  const compiles = (pattern: string) => {
    const dir = mkdtempSync(join(tmpdir(), 'zanto-hermes-regexp-'));
    try {
      writeFileSync(join(dir, 'a.js'), `var pattern = /${pattern}/u;\n`);
      execFileSync(
        hermesCompiler(ROOT),
        ['-emit-binary', '-out', join(dir, 'a.hbc'), join(dir, 'a.js')],
        { stdio: 'ignore' },
      );
      return true;
    } catch {
      return false;
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };

  it.each([
    ['Armenian', false],
    ['Hebrew', false],
    ['Thai', false],
    ['Lao', false],
    ['Tibetan', false],
    ['Khmer', false],
    ['Ethiopic', false],
    ['Cherokee', false],
    ['Latin', true],
    ['Cyrillic', true],
    ['Greek', true],
    ['Arabic', true],
    ['Devanagari', true],
    ['Georgian', true],
    ['Bengali', true],
    ['Gurmukhi', true],
    ['Gujarati', true],
    ['Oriya', true],
    ['Tamil', true],
    ['Telugu', true],
    ['Kannada', true],
    ['Malayalam', true],
    ['Sinhala', true],
    ['Myanmar', true],
    ['Mongolian', true],
    ['Han', true],
    ['Hiragana', true],
    ['Katakana', true],
    ['Hangul', true],
    ['Bopomofo', true],
  ])('%s: Script_Extensions taken: %p; Script always', (name, extensions) => {
    expect(compiles(`\\p{Script_Extensions=${name}}`)).toBe(extensions);
    expect(compiles(`\\p{Script=${name}}`)).toBe(true);
  });
});
