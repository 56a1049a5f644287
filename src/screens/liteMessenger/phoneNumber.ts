import type { Country } from './countries';
import { callingCodeOf, mainCountryOfCallingCode } from './numbering';

export const INVALID_PHONE_NUMBER = 'Invalid Mobile Number';

/** Length in characters (code points), the unit of the field's bounds and counter. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** "+", the dial code and the field text, joined as they stand. */
export function completeNumber(country: Country, phoneText: string): string {
  return `+${country.dialCode}${phoneText}`;
}

/** The phone field's rule: the text must lie within the country's length bounds. */
export function phoneNumberError(country: Country, phoneText: string): string | null {
  const length = characterCount(phoneText);
  return length < country.minLength || length > country.maxLength ? INVALID_PHONE_NUMBER : null;
}

/**
 * Stops input at `max` characters the way a native length limit does: of what an edit
 * inserted, only as much as fits is kept; edits that shorten the text always pass.
 */
export function limitLength(previous: string, next: string, max: number): string {
  const before = Array.from(previous);
  const after = Array.from(next);
  if (after.length <= max || after.length <= before.length) return next;
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  ) {
    tail++;
  }
  const inserted = after.slice(head, after.length - tail);
  const fits = inserted.slice(0, Math.max(0, max - head - tail));
  return [...after.slice(0, head), ...fits, ...after.slice(after.length - tail)].join('');
}

// Direction marks that contact lists and chat apps wrap copied numbers in.
const INVISIBLES = /[\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;
const SEPARATOR = /[\s().\-/]/;
const LONGEST_DIAL_CODE = 4;

export type InternationalNumber = { country: Country; nationalNumber: string };

/**
 * Reads a text that starts with "+" or "00" and a known calling code (a pasted international
 * number) as a country and the national part. Where several rows share the matched code, the
 * code's main country wins (the United Kingdom for 44, the United States for 1). The national
 * part keeps its spacing unless only its digits fit the country's maximum length. Any other
 * text gives null.
 */
export function readInternationalNumber(
  text: string,
  table: readonly Country[],
): InternationalNumber | null {
  const start = text.replace(INVISIBLES, '').trimStart();
  const prefix = /^(\+|00)/.exec(start);
  if (!prefix) return null;
  const rest = start.slice(prefix[0].length);

  // The first digits, with the position after each, skipping separators between them.
  const digits: string[] = [];
  const ends: number[] = [];
  for (let i = 0; i < rest.length && digits.length < LONGEST_DIAL_CODE; i++) {
    const char = rest[i]!;
    if (char >= '0' && char <= '9') {
      digits.push(char);
      ends.push(i + 1);
    } else if (!SEPARATOR.test(char)) {
      break;
    }
  }
  const leading = digits.join('');
  const candidates = table.filter((country) => leading.startsWith(country.dialCode));
  if (candidates.length === 0) return null;
  const longest = Math.max(...candidates.map((country) => country.dialCode.length));
  const tied = candidates.filter((country) => country.dialCode.length === longest);
  const main = mainCountryOfCallingCode(callingCodeOf(tied[0]!.code) ?? '');
  const country = tied.find((candidate) => candidate.code === main) ?? tied[0]!;

  const national = rest
    .slice(ends[longest - 1])
    .replace(/^[\s).\-/]+/, '')
    // "+44 (0) 20 …": the bracketed trunk zero is never dialled from abroad.
    .replace(/^\(0\)[\s.\-/]*/, '')
    .trimEnd();
  return { country, nationalNumber: fitNational(national, country.maxLength) };
}

function fitNational(national: string, max: number): string {
  if (characterCount(national) <= max) return national;
  const digitsOnly = national.replace(/[^0-9]/g, '');
  return digitsOnly.length <= max ? digitsOnly : national;
}
