import metadata from 'libphonenumber-js/max/metadata';

import {
  type CountryCode,
  findNumbers,
  getCountryCallingCode,
  type PhoneNumber,
  parsePhoneNumberFromString,
} from './phoneNumberLibrary';

/**
 * Every reading of a phone number in the app goes through here: libphonenumber-js with its
 * full metadata (per-type number patterns, national prefixes and their parsing rules), so a
 * number is only ever accepted as the numbering plan of its country reads it.
 */

/** The country that owns a calling code shared by several (the United States for 1). */
export function mainCountryOfCallingCode(callingCode: string): string | undefined {
  return metadata.country_calling_codes[callingCode]?.[0];
}

/** The E.164 calling code of a country ("1" for American Samoa too). */
export function callingCodeOf(isoCode: string): string | undefined {
  try {
    return getCountryCallingCode(isoCode as CountryCode, metadata);
  } catch {
    return undefined;
  }
}

// Russia's "8 10", Australia's "14 88 0011": no plan's prefix for dialling out is longer.
const LONGEST_INTERNATIONAL_PREFIX = 8;

/**
 * Every digit string a plan's prefix pattern accepts. The patterns are short and finite
 * (digits, classes, `\d`, groups, alternatives, `?` and counted repeats), so the whole set
 * is small; knowing it whole tells which typed digits may still become a longer prefix.
 */
export function expandDigitPattern(source: string): string[] {
  let at = 0;
  const alternatives = (): string[] => {
    const found = new Set<string>(sequence());
    while (source[at] === '|') {
      at++;
      for (const text of sequence()) found.add(text);
    }
    return [...found];
  };
  const sequence = (): string[] => {
    let texts = [''];
    while (at < source.length && source[at] !== '|' && source[at] !== ')') {
      const atom = atomAt();
      const { least, most } = repeatAt();
      const next = new Set<string>();
      for (let times = least; times <= most; times++) {
        let runs = [''];
        for (let i = 0; i < times; i++) runs = runs.flatMap((run) => atom.map((a) => run + a));
        for (const head of texts) for (const run of runs) next.add(head + run);
      }
      texts = [...next];
    }
    return texts;
  };
  const atomAt = (): string[] => {
    const char = source[at++]!;
    if (char === '(') {
      if (source.startsWith('?:', at)) at += 2;
      const inner = alternatives();
      at++; // ")"
      return inner;
    }
    if (char === '\\') {
      const escaped = source[at++];
      if (escaped === 'd') return DIGITS;
      throw new Error(`Unexpected escape in a prefix pattern: ${source}`);
    }
    if (char === '[') {
      const digits: string[] = [];
      // A class left open runs to the end, where the balance check below refuses it.
      while (at < source.length && source[at] !== ']') {
        const from = source[at++]!;
        if (from === '\\') {
          if (source[at++] !== 'd') {
            throw new Error(`Unexpected escape in a prefix pattern: ${source}`);
          }
          digits.push(...DIGITS);
        } else if (from === '-') {
          // Not between two digits, a dash stands for itself, as in a RegExp; no digit
          // string holds one, so it adds no prefix.
        } else if (!isDigit(from)) {
          throw new Error(`Unexpected character in a prefix pattern: ${source}`);
        } else if (source[at] === '-' && isDigit(source.charAt(at + 1))) {
          const to = source[at + 1]!;
          at += 2;
          for (let d = Number(from); d <= Number(to); d++) digits.push(String(d));
        } else {
          digits.push(from);
        }
      }
      at++; // "]"
      return digits;
    }
    if (isDigit(char)) return [char];
    throw new Error(`Unexpected character in a prefix pattern: ${source}`);
  };
  const repeatAt = (): { least: number; most: number } => {
    if (source[at] === '?') {
      at++;
      return { least: 0, most: 1 };
    }
    const counted = /^\{(\d+)(?:,(\d+))?\}/.exec(source.slice(at));
    if (counted === null) return { least: 1, most: 1 };
    at += counted[0].length;
    const least = Number(counted[1]);
    return { least, most: counted[2] === undefined ? least : Number(counted[2]) };
  };
  const all = alternatives();
  if (at !== source.length) throw new Error(`Unbalanced prefix pattern: ${source}`);
  return all;
}

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const isDigit = (char: string) => char >= '0' && char <= '9';
const prefixSets = new Map<string, ReadonlySet<string>>();

/** The country's prefixes for dialling out, every one its plan accepts. */
function internationalPrefixesOf(isoCode: string): ReadonlySet<string> {
  let prefixes = prefixSets.get(isoCode);
  // Stryker disable next-line ConditionalExpression: a cache; expanded again, the set is the same
  if (prefixes === undefined) {
    const row = (metadata.countries as Record<string, unknown[] | undefined>)[isoCode];
    // Stryker disable next-line ConditionalExpression,OptionalChaining,StringLiteral: every row of the table has a prefix pattern
    const source = typeof row?.[1] === 'string' ? row[1] : '';
    // Stryker disable next-line ConditionalExpression,StringLiteral,ArrayDeclaration: as above, never met
    prefixes = new Set(source === '' ? [] : expandDigitPattern(source));
    prefixSets.set(isoCode, prefixes);
  }
  return prefixes;
}

/**
 * Every way the start of `digits` (a text's leading digits, separators left out) can be
 * the country's own prefix for dialling out, as its plan has it, by length: "00" in most
 * of Europe, "011" in the United States, "0011" in Australia, "810" in Russia, a carrier's
 * "00 21" in Brazil, "001" to "039" in Singapore. Some plans' prefixes end in an optional
 * carrier digit (Hong Kong's "00" and "002"), so "00253…" can start with either; empty when
 * the digits start with none.
 */
export function internationalPrefixLengths(isoCode: string, digits: string): number[] {
  const prefixes = internationalPrefixesOf(isoCode);
  const lengths: number[] = [];
  for (let length = 1; length <= Math.min(LONGEST_INTERNATIONAL_PREFIX, digits.length); length++) {
    if (prefixes.has(digits.slice(0, length))) lengths.push(length);
  }
  return lengths;
}

/**
 * Whether `digits`, all the leading digits written so far, may still grow into a prefix
 * for dialling out longer than they are: Bolivia's "001" before the carrier digit of
 * "0013", the United States' "01" before "011". Until they cannot, the country the
 * number is dialled to is not known.
 */
export function mayBecomeLongerPrefix(isoCode: string, digits: string): boolean {
  // Stryker disable next-line ConditionalExpression,EqualityOperator: a shortcut; no prefix is longer, so the loop finds none either
  if (digits.length >= LONGEST_INTERNATIONAL_PREFIX) return false;
  for (const prefix of internationalPrefixesOf(isoCode)) {
    if (prefix.length > digits.length && prefix.startsWith(digits)) return true;
  }
  return false;
}

/** A number as libphonenumber reads it: what the link carries and what the user is shown. */
export type NumberReading = {
  /** E.164 without "+": "447911123456". */
  digits: string;
  /** International format as libphonenumber writes it: "+44 7911 123456". */
  international: string;
};

function reading(phone: PhoneNumber | undefined): NumberReading | undefined {
  if (!phone || !phone.isValid()) return undefined;
  return { digits: phone.number.slice(1), international: phone.formatInternational() };
}

function parse(text: string, isoCode?: string): PhoneNumber | undefined {
  try {
    return parsePhoneNumberFromString(text, { defaultCountry: isoCode as CountryCode }, metadata);
  } catch {
    return undefined;
  }
}

/**
 * `nationalDigits` read as a number dialled inside `isoCode`: the trunk prefix dropped
 * ("07911…" in the United Kingdom, "8 912…" in Russia), national rules applied (Argentina's
 * "15" becomes "9", Italy's leading zero stays). Undefined unless the result is a valid
 * number. Mexican mobile numbers used to carry a "1" after the calling code; the plan no
 * longer has it, but old contacts and business cards do, so a number that is only valid
 * without it is read without it.
 */
export function readNationalNumber(
  nationalDigits: string,
  isoCode: string,
): NumberReading | undefined {
  // Stryker disable next-line ConditionalExpression,Regex: a second guard; every caller passes digits only
  if (!/^[0-9]+$/.test(nationalDigits)) return undefined;
  const read = reading(parse(nationalDigits, isoCode));
  // A "1" and ten digits is never valid as written in Mexico's plan as it stands (ten
  // digits, no trunk prefix), so the first test changes nothing where the pattern holds;
  // nor is anything longer valid without its first digit, so the anchors change nothing.
  // Stryker disable next-line ConditionalExpression,Regex: see above
  if (read !== undefined || isoCode !== 'MX' || !/^1[0-9]{10}$/.test(nationalDigits)) {
    return read;
  }
  return reading(parse(nationalDigits.slice(1), isoCode));
}

/** E.164 digits (calling code first, no "+") read as dialled, if they name a valid number. */
export function readInternationalNumberDigits(digits: string): NumberReading | undefined {
  // Stryker disable next-line Regex: a second guard; every caller passes digits only
  return /^[0-9]+$/.test(digits) ? reading(parse(`+${digits}`)) : undefined;
}

/** A phone number found in a longer text. */
export type FoundNumber = NumberReading & {
  /** ISO code of the country the number belongs to, where the plan tells. */
  country: string | undefined;
  /** The national part as the text wrote it, without the calling code. */
  nationalNumber: string;
  /** The number as the text wrote it. */
  written: string;
};

/**
 * The valid phone numbers in a text (a shared message, a web page's text), in the order they
 * appear, each once. Numbers written without "+" are read as numbers of `regionIsoCode`.
 */
export function findPhoneNumbers(text: string, regionIsoCode: string): FoundNumber[] {
  const found: FoundNumber[] = [];
  let matches: { number: PhoneNumber; startsAt: number; endsAt: number }[];
  try {
    matches = findNumbers(
      text,
      { defaultCountry: regionIsoCode as CountryCode, v2: true },
      metadata,
    ) as unknown as { number: PhoneNumber; startsAt: number; endsAt: number }[];
  } catch {
    return found;
  }
  for (const match of matches) {
    const read = reading(match.number);
    // Stryker disable next-line ConditionalExpression: `!read` is a second guard; findNumbers, at its default leniency, gives valid numbers only
    if (!read || found.some((seen) => seen.digits === read.digits)) continue;
    found.push({
      ...read,
      country: match.number.country,
      nationalNumber: match.number.nationalNumber,
      written: text.slice(match.startsAt, match.endsAt),
    });
  }
  return found;
}
