import { punycodeDecode, punycodeEncode } from './punycode';

/**
 * Reading a web address the way the browser that opens it will: the host is found as the
 * WHATWG URL Standard finds it (what every browser, and Android's `Uri`, take as the host),
 * so the page never names one site while OPEN LINK opens another. Phones have no such
 * parser (React Native's URL leaves hosts alone), so the host steps are written out here:
 * the authority ends at "/", "\", "?" or "#"; the host follows the last "@"; it is
 * percent-decoded, mapped to lower case and compatibility forms (the UTS #46 mapping),
 * turned into Punycode label by label, and read as an IPv4 address when it ends in a
 * number. Where this code cannot be sure of the browser's answer (right-to-left scripts,
 * joiners, symbols the mapping may treat otherwise), the text is not taken for a web
 * address at all, and stays plain text.
 */
export type WebAddress = {
  /** The host the browser opens, in ASCII (Punycode for non-ASCII labels). */
  host: string;
  /** The same host with Punycode labels written out in their own letters. */
  unicodeHost: string;
  /** Whether a user name (anything before "@") precedes the host. */
  userInfo: boolean;
  secure: boolean;
};

/** ASCII code points that may not stand in a host (the URL Standard's forbidden domain code points). */
const FORBIDDEN = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;

/**
 * Where the browser's reading could differ from what is written here, it is not guessed:
 * right-to-left scripts (their bidi rule), joiners (their context rule), Cherokee (whose
 * case folding runs the other way) and letters beyond the long-established planes, which
 * browsers of different Unicode versions treat differently.
 */
const UNSURE =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff\u200c\u200d\u13a0-\u13ff\uab70-\uabbf\u{10000}-\u{1ffff}\u{2fa20}-\u{10ffff}]/u;

const LABEL_CHAR = /^[\p{L}\p{M}\p{Nd}]$/u;

/** A host label in the mapped (lower-case, NFKC) form, checked; null when it is unsure. */
function validUnicodeLabel(label: string): boolean {
  if (label === '' || /^\p{M}/u.test(label) || label.normalize('NFC') !== label) return false;
  for (const char of label) {
    if (char.charCodeAt(0) < 0x80) {
      if (FORBIDDEN.test(char)) return false;
    } else if (!LABEL_CHAR.test(char) || UNSURE.test(char)) {
      return false;
    }
  }
  return true;
}

/** A host's ASCII form from its decoded text, or null when it is no valid domain. */
function domainToAscii(domain: string): string | null {
  if (UNSURE.test(domain)) return null;
  // The mapping: compatibility forms and case, and the ideographic full stops as dots.
  const mapped = /^[\u0000-\u007f]*$/.test(domain)
    ? domain.toLowerCase()
    : domain
        // Capital sharp s folds to "ss" in host names, not to its lower case ß.
        .replace(/\u1e9e/g, 'ss')
        .normalize('NFKC')
        .toLowerCase()
        .normalize('NFKC')
        .replace(/[\u3002\uff0e\uff61]/g, '.');
  const labels = mapped.split('.');
  const ascii: string[] = [];
  for (const label of labels) {
    if (/^[\u0000-\u007f]*$/.test(label)) {
      if (FORBIDDEN.test(label)) return null;
      if (label.startsWith('xn--')) {
        const decoded = punycodeDecode(label.slice(4));
        if (
          decoded === null ||
          !validUnicodeLabel(decoded) ||
          decoded.normalize('NFKC').toLowerCase() !== decoded ||
          punycodeEncode(decoded) !== label.slice(4)
        ) {
          return null;
        }
      }
      ascii.push(label);
    } else {
      // A Punycode prefix on a label that is not Punycode.
      if (label.startsWith('xn--') || !validUnicodeLabel(label)) return null;
      const encoded = punycodeEncode(label);
      if (encoded === null) return null;
      ascii.push(`xn--${encoded}`);
    }
  }
  return ascii.join('.');
}

/** One part of an IPv4 address as the URL Standard reads numbers (0x… hex, 0… octal). */
function ipv4Number(part: string): number | null {
  if (part === '') return null;
  let radix = 10;
  let digits = part;
  if (/^0x/i.test(part)) {
    radix = 16;
    digits = part.slice(2);
  } else if (part.length > 1 && part.startsWith('0')) {
    radix = 8;
    digits = part.slice(1);
  }
  if (digits === '') return 0;
  const pattern = radix === 16 ? /^[0-9a-f]+$/i : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/;
  if (!pattern.test(digits)) return null;
  return parseInt(digits, radix);
}

function endsInANumber(host: string): boolean {
  const parts = host.split('.');
  if (parts.at(-1) === '') {
    if (parts.length === 1) return false;
    parts.pop();
  }
  const last = parts.at(-1)!;
  return (last !== '' && /^[0-9]+$/.test(last)) || ipv4Number(last) !== null;
}

/** The dotted form of a host that ends in a number, or null when it is no IPv4 address. */
function ipv4(host: string): string | null {
  const parts = host.split('.');
  if (parts.at(-1) === '' && parts.length > 1) parts.pop();
  if (parts.length > 4) return null;
  const numbers: number[] = [];
  for (const part of parts) {
    if (part === '') return null;
    const number = ipv4Number(part);
    if (number === null) return null;
    numbers.push(number);
  }
  const last = numbers.pop()!;
  if (numbers.some((n) => n > 255) || last >= 256 ** (4 - numbers.length)) return null;
  let address = last;
  numbers.forEach((n, i) => (address += n * 256 ** (3 - i)));
  return [24, 16, 8, 0].map((shift) => Math.floor(address / 2 ** shift) % 256).join('.');
}

/** An IPv6 address between brackets, in the URL Standard's serialisation, or null. */
function ipv6(input: string): string | null {
  const address = [0, 0, 0, 0, 0, 0, 0, 0];
  let piece = 0;
  let compress: number | null = null;
  let p = 0;
  const at = () => input[p];
  const hex = (c: string | undefined) => c !== undefined && /^[0-9a-f]$/i.test(c);
  const digit = (c: string | undefined) => c !== undefined && /^[0-9]$/.test(c);
  if (at() === ':') {
    if (input[p + 1] !== ':') return null;
    p += 2;
    compress = ++piece;
  }
  while (at() !== undefined) {
    if (piece === 8) return null;
    if (at() === ':') {
      if (compress !== null) return null;
      p++;
      compress = ++piece;
      continue;
    }
    let value = 0;
    let length = 0;
    while (length < 4 && hex(at())) {
      value = value * 16 + parseInt(at()!, 16);
      p++;
      length++;
    }
    if (at() === '.') {
      if (length === 0) return null;
      p -= length;
      if (piece > 6) return null;
      let seen = 0;
      while (at() !== undefined) {
        let part: number | null = null;
        if (seen > 0) {
          if (at() === '.' && seen < 4) p++;
          else return null;
        }
        if (!digit(at())) return null;
        while (digit(at())) {
          const number = Number(at());
          if (part === null) part = number;
          else if (part === 0) return null;
          else part = part * 10 + number;
          if (part > 255) return null;
          p++;
        }
        address[piece] = address[piece]! * 0x100 + part!;
        seen++;
        if (seen === 2 || seen === 4) piece++;
      }
      if (seen !== 4) return null;
      break;
    } else if (at() === ':') {
      p++;
      if (at() === undefined) return null;
    } else if (at() !== undefined) {
      return null;
    }
    address[piece] = value;
    piece++;
  }
  if (compress !== null) {
    let swaps = piece - compress;
    piece = 7;
    while (piece !== 0 && swaps > 0) {
      const other = compress + swaps - 1;
      [address[piece], address[other]] = [address[other]!, address[piece]!];
      piece--;
      swaps--;
    }
  } else if (piece !== 8) {
    return null;
  }
  // The first longest run of two or more zero pieces is written "::".
  let best = -1;
  let bestLength = 1;
  for (let i = 0; i < 8;) {
    if (address[i] !== 0) {
      i++;
      continue;
    }
    let j = i;
    while (j < 8 && address[j] === 0) j++;
    if (j - i > bestLength) {
      best = i;
      bestLength = j - i;
    }
    i = j;
  }
  let out = '';
  for (let i = 0; i < 8; i++) {
    if (i === best) {
      out += i === 0 ? '::' : ':';
      i += bestLength - 1;
      continue;
    }
    out += address[i]!.toString(16) + (i < 7 ? ':' : '');
  }
  return `[${out}]`;
}

/** The host the browser reads from the text between "//" and the path, or null. */
function hostOf(authority: string): { host: string; userInfo: boolean } | null {
  const at = authority.lastIndexOf('@');
  const hostPort = authority.slice(at + 1);
  let inBrackets = false;
  let split = hostPort.length;
  for (let i = 0; i < hostPort.length; i++) {
    const char = hostPort[i];
    if (char === '[') inBrackets = true;
    else if (char === ']') inBrackets = false;
    else if (char === ':' && !inBrackets) {
      split = i;
      break;
    }
  }
  const rawHost = hostPort.slice(0, split);
  const port = hostPort.slice(split + 1);
  if (split < hostPort.length && !/^[0-9]*$/.test(port)) return null;
  if (port !== '' && Number(port) > 65535) return null;
  if (rawHost === '') return null;
  let host: string | null;
  if (rawHost.startsWith('[')) {
    host = rawHost.endsWith(']') ? ipv6(rawHost.slice(1, -1)) : null;
  } else {
    let decoded: string;
    try {
      decoded = decodeURIComponent(rawHost);
    } catch {
      // A malformed escape or bytes that are no UTF-8: the browser refuses the host too.
      return null;
    }
    host = domainToAscii(decoded);
    if (host !== null && endsInANumber(host)) host = ipv4(host);
  }
  return host === null ? null : { host, userInfo: at >= 0 };
}

/** The host written in its own letters: each valid "xn--" label decoded. */
export function toUnicodeHost(host: string): string {
  if (host.startsWith('[')) return host;
  return host
    .split('.')
    .map((label) => (label.startsWith('xn--') ? (punycodeDecode(label.slice(4)) ?? label) : label))
    .join('.');
}

/**
 * A text that is one http or https address, with the host the browser will open; null for
 * anything else. The text holds no white space, and "//" is followed by the host itself
 * (no further slash, which browsers and Android's `Uri` read differently).
 */
export function readWebAddress(text: string): WebAddress | null {
  const match = /^(https?):\/\/([^/\\?#]+)/i.exec(text);
  if (!match || /\s/.test(text)) return null;
  const found = hostOf(match[2]!);
  if (!found) return null;
  return {
    host: found.host,
    unicodeHost: toUnicodeHost(found.host),
    userInfo: found.userInfo,
    secure: match[1]!.toLowerCase() === 'https',
  };
}

// ---------------------------------------------------------------------------------------
// What may make a host imitate another

/**
 * Letters of other alphabets that look like Latin letters. A label written wholly in them
 * (`аррӏе`, all Cyrillic) reads as a Latin name; browsers show such names in Punycode.
 */
const LOOK_ALIKES: [string, RegExp, RegExp][] = [
  ['Cyrillic', /\p{Script=Cyrillic}/u, /^[асԁеһіјӏорԛѕԝхуъьҽпгѵѡкмнтвзэ]$/u],
  ['Greek', /\p{Script=Greek}/u, /^[αικνορτυχε]$/u],
  ['Armenian', /\p{Script=Armenian}/u, /^[ագհոսօքզ]$/u],
];

const letters = (label: string) => [...label].filter((c) => /\p{L}/u.test(c));

/** Whether a label is written wholly in look-alikes of Latin letters of one other alphabet. */
export function wholeScriptConfusable(host: string): boolean {
  const labels = host.split('.').filter((label) => label !== '');
  const tld = labels.at(-1) ?? '';
  return labels.some((label) => {
    const chars = letters(label);
    if (chars.length === 0) return false;
    return LOOK_ALIKES.some(
      ([, script, alike]) =>
        chars.every((c) => script.test(c) && alike.test(c)) &&
        // A name under a top-level domain of the same alphabet is meant to be read in it.
        !letters(tld).some((c) => script.test(c)),
    );
  });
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
  ...CJK,
];
const SCRIPT_PATTERNS = SCRIPTS.map(
  (name) => [name, new RegExp(`\\p{Script_Extensions=${name}}`, 'u')] as const,
);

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
  return host.split('.').some((label) => {
    const scripts = [...scriptsOf(label)];
    if (scripts.length <= 1) return false;
    return !allowed.some((set) => scripts.every((s) => set.includes(s)));
  });
}
