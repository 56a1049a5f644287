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

// What a national number is written with: digits and the separators people group them by.
const PHONE_ALPHABET = /^[0-9\s().\-/]*$/;

/**
 * The phone field's rule: the text must lie within the country's length bounds, and hold
 * nothing but digits and separators (a letter or a stray "+" would be dropped from the link,
 * which would then name another number).
 */
export function phoneNumberError(country: Country, phoneText: string): string | null {
  const length = characterCount(phoneText);
  if (length < country.minLength || length > country.maxLength) return INVALID_PHONE_NUMBER;
  return PHONE_ALPHABET.test(phoneText) ? null : INVALID_PHONE_NUMBER;
}

// The zero of each run of decimal digits people type phone numbers in, besides ASCII:
// Arabic-Indic, Persian, Devanagari, Bengali, Thai, Myanmar, Khmer and full-width.
const DIGIT_ZEROS = [0x0660, 0x06f0, 0x0966, 0x09e6, 0x0e50, 0x1040, 0x17e0, 0xff10];
const OTHER_DIGITS =
  /[\u0660-\u0669\u06f0-\u06f9\u0966-\u096f\u09e6-\u09ef\u0e50-\u0e59\u1040-\u1049\u17e0-\u17e9\uff10-\uff19]/g;
const DASHES = /[\u2010-\u2015\u2212\ufe58\ufe63\uff0d]/g;
const PLUSES = /[\ufe62\uff0b]/g;
// Controls other than white space, and format characters nobody can see or delete.
const HIDDEN =
  /[\u0000-\u0008\u000e-\u001f\u007f-\u009f\u00ad\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

function asciiDigit(char: string): string {
  const unit = char.charCodeAt(0);
  const zero = DIGIT_ZEROS.find((start) => unit >= start && unit <= start + 9)!;
  return String(unit - zero);
}

/**
 * The field's text for what was typed or pasted: digits of other scripts as ASCII digits
 * (the link carries only those), dashes as "-", a full-width plus as "+", invisible
 * characters removed and a "tel:" address reduced to its number.
 */
export function normalizePhoneText(text: string): string {
  return text
    .replace(HIDDEN, '')
    .replace(OTHER_DIGITS, asciiDigit)
    .replace(DASHES, '-')
    .replace(PLUSES, '+')
    .replace(/^(\s*)tel:(?:\/\/)?/i, '$1');
}

// "x123", "ext. 45", "#7", ";ext=9" at the end of a number: WhatsApp has no extensions.
const EXTENSION = /[\s,;]*(?:ext(?:ension|n)?\.?|x|#)[\s.:=]*\d{1,7}#?\s*$/i;
const WRITTEN_NUMBER = /^\+?[0-9\s().\-/]*$/;

/**
 * A pasted number reduced to what is dialled: no extension, no separators (a leading "+"
 * stays, so that an unknown calling code still shows). Null for a text that is no number.
 */
export function compactNumber(text: string): string | null {
  const number = text.replace(EXTENSION, '').trim();
  if (!WRITTEN_NUMBER.test(number) || !/[0-9]/.test(number)) return null;
  return number.replace(/[^0-9+]/g, '');
}

/**
 * Stops input at `max` characters the way a native length limit does: of what an edit
 * inserted, only as much as fits is kept; edits that shorten the text always pass.
 */
export function limitLength(previous: string, next: string, max: number): string {
  const before = Array.from(previous);
  const after = Array.from(next);
  if (after.length <= max || after.length <= before.length) return next;
  const { head, inserted, tail } = splitEdit(before, after);
  const fits = inserted.slice(0, Math.max(0, max - head.length - tail.length));
  return [...head, ...fits, ...tail].join('');
}

/**
 * The field's text after an edit: as typed where it fits; a paste that is too long only
 * because of its separators or an extension goes in compacted ("(212) 555-0123" →
 * "2125550123") rather than cut into another number; anything else stops at `max`.
 */
export function fitPhoneText(previous: string, next: string, max: number): string {
  const cut = limitLength(previous, next, max);
  if (cut === next) return next;
  const { head, inserted, tail } = splitEdit(Array.from(previous), Array.from(next));
  const compact = compactNumber(inserted.join(''));
  if (compact === null) return cut;
  const compacted = [...head, compact, ...tail].join('');
  return characterCount(compacted) <= max ? compacted : cut;
}

/** An edit as the characters kept before and after the change, and those put between. */
function splitEdit(before: string[], after: string[]) {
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
  return {
    head: after.slice(0, head),
    inserted: after.slice(head, after.length - tail),
    tail: after.slice(after.length - tail),
  };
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
  const compact = compactNumber(national);
  return compact !== null && compact.length <= max ? compact : national;
}
