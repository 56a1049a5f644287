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

const prefixPatterns = new Map<string, RegExp | null>();
// Russia's "8 10", Australia's "14 88 0011": no plan's prefix for dialling out is longer.
const LONGEST_INTERNATIONAL_PREFIX = 8;

/**
 * Every way the start of `digits` (a text's leading digits, separators left out) can be
 * the country's own prefix for dialling out, as its plan has it, by length: "00" in most
 * of Europe, "011" in the United States, "0011" in Australia, "810" in Russia, a carrier's
 * "00 21" in Brazil, "001" to "039" in Singapore. Some plans' prefixes end in an optional
 * carrier digit (Hong Kong's "00" and "002"), so "00253…" can start with either; empty when
 * the digits start with none.
 */
export function internationalPrefixLengths(isoCode: string, digits: string): number[] {
  let pattern = prefixPatterns.get(isoCode);
  if (pattern === undefined) {
    const row = (metadata.countries as Record<string, unknown[] | undefined>)[isoCode];
    const source = typeof row?.[1] === 'string' ? row[1] : '';
    // The plan's own pattern: short alternatives of digits, matched whole against at most
    // eight digits.
    pattern = source === '' ? null : new RegExp(`^(?:${source})$`);
    prefixPatterns.set(isoCode, pattern);
  }
  if (pattern === null) return [];
  const lengths: number[] = [];
  for (let length = 1; length <= Math.min(LONGEST_INTERNATIONAL_PREFIX, digits.length); length++) {
    if (pattern.test(digits.slice(0, length))) lengths.push(length);
  }
  return lengths;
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
  if (!/^[0-9]+$/.test(nationalDigits)) return undefined;
  const read = reading(parse(nationalDigits, isoCode));
  if (read !== undefined || isoCode !== 'MX' || !/^1[0-9]{10}$/.test(nationalDigits)) {
    return read;
  }
  return reading(parse(nationalDigits.slice(1), isoCode));
}

/** E.164 digits (calling code first, no "+") read as dialled, if they name a valid number. */
export function readInternationalNumberDigits(digits: string): NumberReading | undefined {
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
