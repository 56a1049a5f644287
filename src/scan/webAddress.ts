import { toUnicode } from 'tr46';
import unhomoglyph from 'unhomoglyph';
import { URL as StandardURL } from 'whatwg-url';

import { UNSETTLED_HOST_LETTERS } from './unsettledHostLetters.generated';

/**
 * Reading a web address the way the browser that opens it will. The text is parsed once by
 * the WHATWG URL Standard (whatwg-url, with tr46's UTS #46 mapping for host names: phones
 * have no such parser, React Native's URL leaves hosts alone), and everything the page
 * shows, checks and opens comes from that one parse: the host, its own letters, and the
 * serialised address handed to the browser. So the page never names one site while OPEN
 * LINK opens another, whatever another parser would make of the raw text.
 */
export type WebAddress = {
  /** The parse's serialisation: what OPEN LINK hands over. */
  href: string;
  /** The host the browser opens, in ASCII (Punycode for non-ASCII labels). */
  host: string;
  /** The same host with Punycode labels written out in their own letters. */
  unicodeHost: string;
  /** Whether a user name (anything before "@") precedes the host. */
  userInfo: boolean;
  secure: boolean;
};

/**
 * A text that is one http or https address, with the host the browser will open; null for
 * anything else, including everything the URL Standard refuses. White space is refused
 * too: the parser drops tabs and line breaks inside an address, so a text of several
 * lines would open as one address the user never read as such. So are letters that
 * parsers of different Unicode versions read differently: the phone's browser may be one.
 */
export function readWebAddress(text: string): WebAddress | null {
  // The scheme, then the authority: all up to the first "/", "\", "?" or "#" after it.
  const start = /^https?:[/\\]*([^/\\?#]*)/i.exec(text);
  if (!start || /\s/.test(text) || UNSETTLED_HOST_LETTERS.test(text)) return null;
  let url: InstanceType<typeof StandardURL>;
  try {
    url = new StandardURL(text);
  } catch {
    return null;
  }
  // Stryker disable next-line ConditionalExpression: a text that starts with "http:" or "https:" keeps that scheme in the parse
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  // whatwg-url counts a user name's letters in code points but reads them in UTF-16
  // units, so a name with an emoji before "@" comes out garbled: keep such a text as text.
  const authority = start[1]!;
  const at = authority.lastIndexOf('@');
  // Stryker disable next-line EqualityOperator: an "@" first leaves an empty name, which has no emoji
  if (at >= 0 && /[\u{10000}-\u{10ffff}]/u.test(authority.slice(0, at))) return null;
  const host = url.hostname;
  return {
    href: url.href,
    host,
    unicodeHost: toUnicodeHost(host),
    userInfo: at >= 0,
    secure: url.protocol === 'https:',
  };
}

/** The host written in its own letters: each valid "xn--" label decoded. */
export function toUnicodeHost(host: string): string {
  // Stryker disable next-line MethodExpression,ConditionalExpression: tr46 gives a bracketed IPv6 address back as it is; this only skips the call
  if (host.startsWith('[')) return host;
  return toUnicode(host).domain;
}

// ---------------------------------------------------------------------------------------
// What may make a host imitate another

const letters = (label: string) => [...label].filter((c) => /\p{L}/u.test(c));
const labelsOf = (host: string) => host.split('.').filter((label) => label !== '');

/**
 * Whether Unicode's confusables data (UTS #39) lists a character as a look-alike of ASCII
 * letters or digits. The mapping is followed until it settles, as the skeleton is built.
 */
function looksLikeAscii(char: string): boolean {
  let mapped = char.normalize('NFD');
  // Stryker disable next-line EqualityOperator,UpdateOperator: every code point's mapping settles within two rounds
  for (let step = 0; step < 3; step++) {
    const next = unhomoglyph(mapped).normalize('NFD');
    // Stryker disable next-line ConditionalExpression: a settled mapping maps to itself
    if (next === mapped) break;
    mapped = next;
  }
  return /^[a-z0-9]+$/i.test(mapped);
}

/**
 * Small capitals and phonetic letters (ʙ, ᴋ, ɢ): Latin letters no language writes names
 * with, which read as their plain capitals or small letters in a host name.
 */
const PHONETIC_LATIN =
  /[\u0262\u026a\u0274\u0276\u0280\u0281\u028f\u0299\u029b\u029c\u029f\u1d00-\u1d2b\ua7ae\ua7af\ua7b2\ua7f1-\ua7ff\u{10780}-\u{107ba}]/u;

/**
 * Letters UTS #46 once mapped away (ß to "ss", ς to σ, the joiners removed): an older
 * browser, or another app, opens a different site for the same written name.
 */
const DEVIATIONS = /[\u00df\u03c2\u200c\u200d]/;

/** Country domains, in Latin letters, of countries that write in an alphabet. */
const COUNTRY_DOMAINS: Record<string, readonly string[]> = {
  Cyrillic: ['bg', 'by', 'kg', 'kz', 'me', 'mk', 'mn', 'rs', 'ru', 'su', 'tj', 'ua', 'uz'],
  Greek: ['cy', 'gr'],
  Armenian: ['am'],
};

const isLatin = (char: string) => /\p{Script=Latin}/u.test(char);

/**
 * Whether a label is written wholly in letters of one other alphabet that Unicode's
 * confusables data lists as look-alikes of Latin letters (`аррӏе`, all Cyrillic): it
 * reads as a Latin name, and browsers show such names in Punycode.
 */
export function wholeScriptConfusable(host: string): boolean {
  const labels = labelsOf(host);
  // Stryker disable next-line StringLiteral: a host without labels has no label to judge
  const tld = labels.at(-1) ?? '';
  return labels.some((label) => {
    const chars = letters(label);
    if (chars.length === 0 || chars.some(isLatin)) return false;
    if (!chars.every(looksLikeAscii)) return false;
    // A name under a top-level domain of the same alphabet, or of a country that writes
    // in it, is meant to be read in it.
    const scripts = [...scriptsOf(label)];
    if (scripts.some((script) => COUNTRY_DOMAINS[script]?.includes(tld))) return false;
    return !letters(tld).some((c) => scripts.some((s) => scriptOf(c) === s));
  });
}

/**
 * The Latin look-alike letters of a host's Latin labels: letters that Unicode's
 * confusables data lists as look-alikes of a plain letter (ǀ for l, ɡ for g, ı for i),
 * small capitals and phonetic letters, and the letters UTS #46 once treated otherwise.
 * Letters with their usual accents (é, ü, ł) are not among them.
 */
export function latinLookAlikes(host: string): string[] {
  const found = new Set<string>();
  for (const label of labelsOf(host)) {
    const chars = [...label.normalize('NFC')];
    if (!letters(label).every(isLatin)) continue;
    for (const char of chars) {
      // Stryker disable next-line EqualityOperator: U+0080, a control character, is never in a host
      if (char.charCodeAt(0) < 0x80) continue;
      if (DEVIATIONS.test(char) || PHONETIC_LATIN.test(char) || looksLikeAscii(char)) {
        found.add(char);
      }
    }
  }
  return [...found];
}

/** Combining marks added to letters (`paypal\u0307.com`), not the vowel signs of a script. */
export function hasAddedMarks(host: string): boolean {
  return [...host.normalize('NFC')].some(
    (char) => /\p{M}/u.test(char) && /\p{Script=Inherited}/u.test(char),
  );
}

const CJK = ['Han', 'Hiragana', 'Katakana', 'Hangul', 'Bopomofo'];
const SCRIPTS = [
  'Latin',
  'Cyrillic',
  'Greek',
  'Armenian',
  'Georgian',
  'Hebrew',
  'Arabic',
  'Devanagari',
  'Bengali',
  'Gurmukhi',
  'Gujarati',
  'Oriya',
  'Tamil',
  'Telugu',
  'Kannada',
  'Malayalam',
  'Sinhala',
  'Thai',
  'Lao',
  'Tibetan',
  'Myanmar',
  'Khmer',
  'Mongolian',
  'Ethiopic',
  'Cherokee',
  ...CJK,
];
/**
 * The letters of a script, with those it shares with others (Script_Extensions). Hermes's
 * Unicode tables know that property only for scripts some character shares, and refuse its
 * name for the rest (Armenian, Hebrew, Thai …); in those tables the two sets are the same.
 */
function scriptPattern(name: string): RegExp {
  try {
    return new RegExp(`\\p{Script_Extensions=${name}}`, 'u');
  } catch {
    return new RegExp(`\\p{Script=${name}}`, 'u');
  }
}

const SCRIPT_PATTERNS = SCRIPTS.map((name) => [name, scriptPattern(name)] as const);

function scriptOf(char: string): string {
  return SCRIPT_PATTERNS.find(([, pattern]) => pattern.test(char))?.[0] ?? 'other';
}

/** The scripts a label's letters belong to; letters shared by several count for each. */
function scriptsOf(label: string): Set<string> {
  const found = new Set<string>();
  for (const char of letters(label)) {
    const of = SCRIPT_PATTERNS.filter(([, pattern]) => pattern.test(char)).map(([name]) => name);
    if (of.length === 0) found.add('other');
    // A letter several scripts use (the prolonged sound mark ー) joins whichever is there.
    else if (!of.some((name) => found.has(name))) found.add(of[0]!);
  }
  return found;
}

/**
 * Whether a label mixes letters of different scripts. Chinese, Japanese and Korean names
 * mix their own scripts with Latin letters by nature (browsers show them as they are).
 */
export function mixesScripts(host: string): boolean {
  const allowed = [
    ['Latin', 'Han', 'Hiragana', 'Katakana'],
    ['Latin', 'Han', 'Bopomofo'],
    ['Latin', 'Han', 'Hangul'],
  ];
  return labelsOf(host).some((label) => {
    const scripts = [...scriptsOf(label)];
    if (scripts.length <= 1) return false;
    return !allowed.some((set) => scripts.every((s) => set.includes(s)));
  });
}
