import { type CountryCode, parsePhoneNumberFromString } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/max/metadata';

/**
 * The tests' own account of what a text typed into the phone field of a country can mean,
 * worked out from libphonenumber's metadata and its validity check alone, never from the
 * app's reading functions: every way of splitting off the country's prefix for dialling out
 * (each length its pattern accepts), the calling code written without "+", and the number
 * read as dialled inside the country. Whatever the app sends must be one of these.
 */

type PlanRow = unknown[];
const rows = metadata.countries as unknown as Record<string, PlanRow | undefined>;
// A row's fields as libphonenumber-js's NumberingPlan reads them: the prefix pattern for
// dialling out second, the leading digits of a territory sharing a calling code eleventh.
const PREFIX_PATTERN = 1;
const LEADING_DIGITS = 10;
const callingCodes = metadata.country_calling_codes as unknown as Record<string, string[]>;

/** The plan's pattern for dialling out, matched whole, or null where it has none. */
export function prefixPatternOf(isoCode: string): RegExp | null {
  const source = rows[isoCode]?.[PREFIX_PATTERN];
  return typeof source === 'string' && source !== '' ? new RegExp(`^(?:${source})$`) : null;
}

/** Every length of a prefix for dialling out that `digits` start with, up to eight. */
export function prefixSplits(isoCode: string, digits: string): number[] {
  const pattern = prefixPatternOf(isoCode);
  if (pattern === null) return [];
  const lengths: number[] = [];
  for (let length = 1; length <= Math.min(8, digits.length); length++) {
    if (pattern.test(digits.slice(0, length))) lengths.push(length);
  }
  return lengths;
}

function valid(text: string, isoCode?: string): string | undefined {
  try {
    const phone = parsePhoneNumberFromString(
      text,
      { defaultCountry: isoCode as CountryCode | undefined },
      metadata,
    );
    return phone?.isValid() ? phone.number.slice(1) : undefined;
  } catch {
    return undefined;
  }
}

/** The E.164 digits `digits` name when dialled with a "+" before them. */
export function asInternational(digits: string): string | undefined {
  return digits === '' ? undefined : valid(`+${digits}`);
}

function countryCallingCode(isoCode: string): string {
  return Object.keys(callingCodes).find((code) => callingCodes[code]!.includes(isoCode))!;
}

/** Readings of the digits after a "+" or a prefix for dialling out. */
function afterPlus(digits: string, depth: number, into: Set<string>) {
  const whole = asInternational(digits);
  if (whole !== undefined) into.add(whole);
  if (depth === 0) return;
  for (let length = 1; length <= 3; length++) {
    const code = digits.slice(0, length);
    for (const region of callingCodes[code] ?? []) {
      const rest = digits.slice(length);
      inCountry(region, rest, depth - 1, into);
      // A territory sharing a calling code is told by its leading digits (American Samoa's
      // 684 after +1); what follows them may itself be dialled out of that territory.
      const leading = rows[region]?.[LEADING_DIGITS];
      if (typeof leading === 'string' && /^\d+$/.test(leading) && rest.startsWith(leading)) {
        inCountry(region, rest.slice(leading.length), depth - 1, into);
      }
    }
  }
}

/** Readings of digits written inside a country: nationally, with its code, or dialled out. */
function inCountry(isoCode: string, digits: string, depth: number, into: Set<string>) {
  if (digits === '') return;
  const national = valid(digits, isoCode);
  if (national !== undefined) into.add(national);
  // Old Mexican mobile numbers carry a "1" that the plan has dropped.
  if (isoCode === 'MX' && /^1\d{10}$/.test(digits)) {
    const without = valid(digits.slice(1), isoCode);
    if (without !== undefined) into.add(without);
  }
  const code = countryCallingCode(isoCode);
  if (digits.startsWith(code)) {
    const withCode = asInternational(digits);
    if (withCode !== undefined) into.add(withCode);
  }
  if (depth === 0) return;
  for (const length of prefixSplits(isoCode, digits)) {
    afterPlus(digits.slice(length), depth - 1, into);
  }
}

const ASCII = /[0-9]/;

/** Every number a text can name in the field of `isoCode`, as E.164 digits. */
export function possibleReadings(isoCode: string, text: string): Set<string> {
  const found = new Set<string>();
  // Digits of every script as the field's user sees them, then only the ASCII ones count.
  const digits = Array.from(text.normalize('NFKC'))
    .map((char) => (ASCII.test(char) ? char : /\p{Nd}/u.test(char) ? digitValue(char) : ''))
    .join('');
  if (/^\s*[+\uff0b\ufe62]/.test(text)) afterPlus(digits, 3, found);
  else inCountry(isoCode, digits, 3, found);
  return found;
}

/**
 * The value of a decimal digit of any script. Unicode assigns decimal digits (category Nd)
 * in runs of ten from a zero, runs of one script lying next to each other.
 */
function digitValue(char: string): string {
  const code = char.codePointAt(0)!;
  let start = code;
  while (/\p{Nd}/u.test(String.fromCodePoint(start - 1))) start--;
  return String((code - start) % 10);
}
