import type { Country } from './countries';
import {
  callingCodeOf,
  internationalPrefixLengths,
  mainCountryOfCallingCode,
  mayBecomeLongerPrefix,
  type NumberReading,
  readInternationalNumberDigits,
  readNationalNumber,
} from './numbering';

// Stryker disable next-line StringLiteral: spelled out by the direct chat's page tests
export const INVALID_PHONE_NUMBER = 'Invalid Mobile Number';

/** The digits of a text: the unit of the field's bounds and counter. */
export function digitCount(text: string): number {
  let count = 0;
  for (const char of text) if (char >= '0' && char <= '9') count++;
  return count;
}

/** "+", the dial code and the field text, joined as they stand. */
// Stryker disable next-line BlockStatement: feeds only a debug log line
export function completeNumber(country: Country, phoneText: string): string {
  // Stryker disable next-line StringLiteral: feeds only a debug log line
  return `+${country.dialCode}${phoneText}`;
}

// What a national number is written with: digits and the separators people group them by.
const PHONE_ALPHABET = /^[0-9\s().\-/]*$/;

/**
 * The longest text the field or any way in from outside reads as a number. The longest
 * numbers of any plan, written with an international prefix, separators and an extension,
 * stay well below it; anything longer is no number, and reading it would only cost time.
 */
export const PHONE_TEXT_LIMIT = 64;

/** How a reading came from the field's text: the reason the question gives for it. */
export type ReadingWay =
  | { kind: 'national' }
  | { kind: 'callingCode' }
  | { kind: 'prefix'; prefix: string }
  | { kind: 'international' };

export type FieldReading = NumberReading & { way: ReadingWay };

/**
 * Every number the field's text can name in the selected country, as its numbering plan
 * reads it: dialled inside the country ("0151 23452099" in Germany), and, where the text
 * starts with the country's own calling code, as that code and the number after it with
 * the "+" left out ("49 151 23452099"). Both readings are kept when they name different
 * valid numbers ("4915123452099": +49 151 23452099 or +49 491 5123452099); the app asks
 * which one is meant. None for a letter or a stray "+" (which the link would drop, naming
 * another number), a number that is not valid, or one that belongs to another territory
 * of a shared calling code than the selected one.
 *
 * Likelier readings come first: a prefix for dialling out that ends where the writer put a
 * gap ("00 253 …"), then the other prefixes, shortest first; the calling code written
 * without "+" (as numbers copied from links and contact cards are); the national reading.
 */
export function phoneTextReadings(country: Country, phoneText: string): FieldReading[] {
  // Stryker disable next-line ConditionalExpression,EqualityOperator: the length gate is a shortcut; libphonenumber refuses those lengths itself
  if (phoneText.length > PHONE_TEXT_LIMIT || !PHONE_ALPHABET.test(phoneText)) return [];
  const digits = phoneText.replace(/[^0-9]/g, '');
  const found: FieldReading[] = [];
  const add = (reading: NumberReading | undefined, way: ReadingWay) => {
    if (reading !== undefined && !found.some((seen) => seen.digits === reading.digits)) {
      found.push({ ...reading, way });
    }
  };
  // Dialled out with one of the country's prefixes, where the field did not move to the
  // country dialled (because the prefix itself reads two ways).
  const { ends } = leadingDigits(phoneText, LONGEST_INTERNATIONAL_PREFIX);
  const prefixes = internationalPrefixLengths(country.code, digits);
  const atGap = (length: number) => {
    const end = ends[length - 1];
    // Stryker disable next-line ConditionalExpression,LogicalOperator,EqualityOperator: the text is digits and separators, so every prefix has its end; past the last character no separator is found
    return end !== undefined && end < phoneText.length && SEPARATOR.test(phoneText[end]!);
  };
  // Stryker disable next-line MethodExpression: a prefix listed twice reads the same number, which is kept once
  const ordered = [...prefixes.filter(atGap), ...prefixes.filter((length) => !atGap(length))];
  for (const prefix of ordered) {
    add(readInternationalNumberDigits(digits.slice(prefix)), {
      kind: 'prefix',
      prefix: digits.slice(0, prefix),
    });
  }
  // The calling code the row's numbers are dialled with ("1" in American Samoa, whose row
  // has "1684"), so that "1 1 684 733 1234" reads there as "1 1 212 555 0123" does in the
  // United States: libphonenumber drops the trunk "1" typed after the code.
  // Stryker disable next-line LogicalOperator: every row of the table has a calling code
  const callingCode = callingCodeOf(country.code) ?? country.dialCode;
  // Stryker disable next-line ConditionalExpression,EqualityOperator,LogicalOperator: a shortcut; a number read from digits that do not start with the calling code starts with another, and the code alone is no number
  if (digits.startsWith(callingCode) && digits.length > callingCode.length) {
    const international = readInternationalNumberDigits(digits);
    // The row's whole dial code: a number of another territory of the code is not this row's.
    if (international?.digits.startsWith(country.dialCode)) {
      add(international, { kind: 'callingCode' });
    }
  }
  // Stryker disable next-line ConditionalExpression,LogicalOperator: a shortcut; libphonenumber refuses those lengths itself, and what it reads past them after the country's own prefix is the prefix reading already made
  if (digits.length >= country.minLength && digits.length <= country.maxLength) {
    const national = readNationalNumber(digits, country.code);
    if (national?.digits.startsWith(country.dialCode)) add(national, { kind: 'national' });
  }
  return found;
}

/**
 * The number the field's text names in the selected country, or undefined when no reading
 * accepts it or when it names two numbers and nobody has said which.
 */
export function readPhoneText(country: Country, phoneText: string): FieldReading | undefined {
  const readings = phoneTextReadings(country, phoneText);
  return readings.length === 1 ? readings[0] : undefined;
}

/**
 * How many digits the field of `country` takes for a text: the country's longest number
 * with its trunk prefix, or, for a text that starts with the country's calling code (the
 * "+" left out: "1" in American Samoa too, as its numbers are dialled) or its prefix for
 * dialling out, that much more.
 */
export function maxDigitsFor(country: Country, text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  // Stryker disable next-line LogicalOperator: every row of the table has a calling code
  const callingCode = callingCodeOf(country.code) ?? country.dialCode;
  if (digits.startsWith(callingCode)) return callingCode.length + country.maxLength;
  const prefixes = internationalPrefixLengths(country.code, digits);
  // Stryker disable next-line ConditionalExpression,EqualityOperator,StringLiteral: digits that may still grow into a prefix never outnumber the country's own maximum
  if (digits !== '' && mayBecomeLongerPrefix(country.code, digits))
    prefixes.push(LONGEST_INTERNATIONAL_PREFIX);
  // Stryker disable next-line ConditionalExpression: without a prefix the maximum below is the country's own
  if (prefixes.length === 0) return country.maxLength;
  // Until the number moves to the country dialled: the prefix and a whole E.164 number.
  return Math.max(country.maxLength, Math.max(...prefixes) + LONGEST_E164);
}

// The zero of each run of decimal digits people type phone numbers in, besides ASCII:
// Arabic-Indic, Persian, Devanagari, Bengali, Thai, Myanmar, Khmer and full-width.
const DIGIT_ZEROS = [0x0660, 0x06f0, 0x0966, 0x09e6, 0x0e50, 0x1040, 0x17e0, 0xff10];
const OTHER_DIGITS =
  /[\u0660-\u0669\u06f0-\u06f9\u0966-\u096f\u09e6-\u09ef\u0e50-\u0e59\u1040-\u1049\u17e0-\u17e9\uff10-\uff19]/g;
// Dashes, and the long-vowel mark that Japanese input methods write for the dash key.
const DASHES = /[\u2010-\u2015\u2212\u30fc\ufe58\ufe63\uff0d\uff70]/g;
const PLUSES = /[\ufe62\uff0b]/g;
// Controls other than white space, and format characters nobody can see or delete.
const HIDDEN =
  /[\u0000-\u0008\u000e-\u001f\u007f-\u009f\u00ad\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

function asciiDigit(char: string): string {
  const unit = char.charCodeAt(0);
  // Stryker disable next-line ConditionalExpression: the zeros run upwards, so the first whose nine is not below the digit is its own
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
const EXTENSION = /[\s,;]*(?:ext(?:ension|n)?\.?|x|#)[\s.:=]*\d{1,7}#?$/i;
// An extension is a few characters at the very end; the pattern only ever sees those, so
// a long text costs no more than a short one.
const EXTENSION_WINDOW = 32;

/** A pasted number without its extension, which cannot be dialled on WhatsApp. */
export function withoutExtension(text: string): string {
  const trimmed = text.trimEnd();
  const start = Math.max(0, trimmed.length - EXTENSION_WINDOW);
  const match = EXTENSION.exec(trimmed.slice(start));
  return match === null ? text : trimmed.slice(0, start + match.index).trimEnd();
}

/**
 * The field's text after an edit, or `previous` when the edit is refused. An edit that
 * would take the digits past `maxDigits` is refused whole, a key press and a paste alike:
 * cutting it would leave another number in the field. A paste (more than one character
 * inserted) loses its extension first. Edits that do not add digits always pass, so text
 * already in the field is never dropped.
 */
export function fitPhoneText(previous: string, next: string, maxDigits: number): string {
  const { head, inserted, tail } = splitEdit(Array.from(previous), Array.from(next));
  const text =
    // Stryker disable next-line ConditionalExpression,EqualityOperator: one character is never an extension, which takes a digit after its mark
    inserted.length > 1 ? [...head, withoutExtension(inserted.join('')), ...tail].join('') : next;
  const digits = digitCount(text);
  return digits <= maxDigits || digits <= digitCount(previous) ? text : previous;
}

/** An edit as the characters kept before and after the change, and those put between. */
function splitEdit(before: string[], after: string[]) {
  let head = 0;
  // Past the end of either text its character is undefined, which no character equals, so
  // the bounds only stop what the comparison would.
  // Stryker disable next-line ConditionalExpression,EqualityOperator,LogicalOperator: see above
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (
    tail < before.length - head &&
    // A tail that reaches the head leaves nothing inserted, and the edit stands as typed
    // however far it runs.
    // Stryker disable next-line ConditionalExpression,EqualityOperator,ArithmeticOperator: see above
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
const LONGEST_E164 = 15;
// Russia's "8 10", Australia's "14 88 0011": no plan's prefix for dialling out is longer.
const LONGEST_INTERNATIONAL_PREFIX = 8;

/** The first digits of a text, with the position after each, skipping separators between. */
function leadingDigits(text: string, most: number) {
  const digits: string[] = [];
  const ends: number[] = [];
  // Stryker disable next-line ConditionalExpression,LogicalOperator,EqualityOperator: past the end the loop breaks on no separator; callers compare at most the first `most` digits, with codes and prefixes no longer than that
  for (let i = 0; i < text.length && digits.length < most; i++) {
    const char = text[i]!;
    // Stryker disable next-line ConditionalExpression: a character above "9" taken as a digit matches no code or prefix, which are digits only
    if (char >= '0' && char <= '9') {
      digits.push(char);
      ends.push(i + 1);
    } else if (!SEPARATOR.test(char)) {
      break;
    }
  }
  return { digits: digits.join(''), ends };
}

export type InternationalNumber = { country: Country; nationalNumber: string };

/**
 * Reads a text dialled out of `selected` (a pasted or typed international number) as a
 * country and the national part: one that starts with "+", or with the selected country's
 * own prefix for dialling out ("0011" in Australia, "810" in Russia, "00" where that is
 * it), followed by a known calling code. A "00" is no such prefix where the plan dials out
 * with something else. Where several rows share the matched code, the code's main country
 * wins (the United Kingdom for 44, the United States for 1). A number its plan accepts
 * goes in as libphonenumber groups it ("+44 7911 123456" → "7911 123456"), with the two
 * common slips mended: a trunk zero after the calling code ("+44 (0)7911 …",
 * "+44 07911 …") and the "1" of old Mexican mobile numbers. Anything else keeps its
 * national part as written, for the field's rule to refuse. Any other text gives null.
 *
 * The field moves only once the country dialled is certain, so that a number typed key by
 * key ends where the same number pasted does. Where the prefix itself reads two ways (Hong
 * Kong's "00" and "002", Bolivia's "00" and "0013"), or the digits so far may still grow
 * into a longer prefix ("001" in Bolivia), the text stays in the selected country as
 * written; the field then names every number the prefixes read, and asks between them.
 */
export function readInternationalNumber(
  text: string,
  table: readonly Country[],
  selected: Country,
): InternationalNumber | null {
  const start = text.replace(INVISIBLES, '').trimStart();
  if (start.startsWith('+')) return dialledNumber(start.slice(1), table);
  const lead = leadingDigits(start, LONGEST_INTERNATIONAL_PREFIX);
  const prefixes = internationalPrefixLengths(selected.code, lead.digits);
  if (prefixes.length !== 1 || mayBecomeLongerPrefix(selected.code, lead.digits)) return null;
  return dialledNumber(start.slice(lead.ends[prefixes[0]! - 1]), table);
}

/** The calling code and number after a "+" or a prefix for dialling out. */
function dialledNumber(rest: string, table: readonly Country[]): InternationalNumber | null {
  const { digits: leading, ends } = leadingDigits(rest, LONGEST_DIAL_CODE);
  const candidates = table.filter((country) => leading.startsWith(country.dialCode));
  if (candidates.length === 0) return null;
  // "+1" typed key by key may still become "+1 684" (American Samoa): the field waits for
  // the code to be whole, as a paste of the whole number would read it.
  // Stryker disable next-line ConditionalExpression,StringLiteral: no calling code is empty, so a text without leading digits has no candidate and left above
  const after = leading.length === 0 ? '' : rest.slice(ends[leading.length - 1]);
  if (
    /^[\s().\-/]*$/.test(after) &&
    table.some(
      (country) => country.dialCode.length > leading.length && country.dialCode.startsWith(leading),
    )
  ) {
    return null;
  }
  const longest = Math.max(...candidates.map((country) => country.dialCode.length));
  const tied = candidates.filter((country) => country.dialCode.length === longest);
  // Stryker disable next-line StringLiteral: every row of the table has a calling code
  const callingCode = callingCodeOf(tied[0]!.code) ?? '';
  const main = mainCountryOfCallingCode(callingCode);
  const country = tied.find((candidate) => candidate.code === main) ?? tied[0]!;

  const written = withoutExtension(
    rest
      .slice(ends[longest - 1])
      .replace(/^[\s).\-/]+/, '')
      // "+44 (0) 20 …": the bracketed trunk zero is never dialled from abroad.
      .replace(/^\(0\)[\s.\-/]*/, '')
      .trimEnd(),
  );
  // "+93 0061 412 345 678": the calling code, then that country's own prefix for dialling
  // out and another number. The digits after the prefix are that other number, read as if
  // typed into the field of the first country, never joined to the first calling code.
  if (
    internationalPrefixLengths(
      country.code,
      leadingDigits(written, LONGEST_INTERNATIONAL_PREFIX).digits,
    ).length > 0
  ) {
    return readInternationalNumber(written, table, country) ?? { country, nationalNumber: written };
  }
  const read = readInternationalDigits(country, written);
  return read
    ? { country, nationalNumber: nationalPart(read, callingCode, country) }
    : { country, nationalNumber: written };
}

function readInternationalDigits(country: Country, written: string): NumberReading | undefined {
  if (!PHONE_ALPHABET.test(written)) return undefined;
  // As dialled from abroad first; only a number that is not valid that way is read as the
  // national number it probably was, trunk zero or old Mexican "1" included.
  const asDialled = readInternationalNumberDigits(
    country.dialCode + written.replace(/[^0-9]/g, ''),
  );
  if (asDialled !== undefined && asDialled.digits.startsWith(country.dialCode)) return asDialled;
  const national = readPhoneText(country, written);
  return national?.digits.startsWith(country.dialCode) ? national : undefined;
}

/** "+1 684 733 1234" as the field of American Samoa (+1684) holds it: "733 1234". */
function nationalPart(read: NumberReading, callingCode: string, country: Country): string {
  let rest = read.international.slice(callingCode.length + 1).trimStart();
  const areaCode = country.dialCode.slice(callingCode.length);
  // Stryker disable next-line ConditionalExpression,LogicalOperator,StringLiteral: the number was read with the row's dial code, so it starts with its area code
  if (areaCode !== '' && rest.startsWith(areaCode)) {
    // Stryker disable next-line Regex: libphonenumber puts one space after the area code
    rest = rest.slice(areaCode.length).replace(/^[\s-]+/, '');
  }
  return rest;
}

export type PhoneEdit = { country: Country; text: string };

/**
 * What an edit of the field (a key press, a paste, a number handed in from outside) leaves:
 * the text normalised, without a leading gap; a number dialled out of the selected country
 * ("+CC…", or its own international prefix and a calling code) moved to its country,
 * unless its national part does not fit there, which refuses it whole; anything else
 * fitted to the selected country's maximum. A text longer than any number is refused.
 */
export function editPhoneText(
  country: Country,
  previous: string,
  typed: string,
  table: readonly Country[],
): PhoneEdit {
  // Checked before anything reads it: a pasted page of text is no number.
  if (typed.length > 4 * PHONE_TEXT_LIMIT) return { country, text: previous };
  const text = normalizePhoneText(typed).replace(/^\s+/, '');
  if (text.length > PHONE_TEXT_LIMIT) return { country, text: previous };
  const pasted = readInternationalNumber(text, table, country);
  if (pasted === null) {
    return { country, text: fitPhoneText(previous, text, maxDigitsFor(country, text)) };
  }
  return digitCount(pasted.nationalNumber) <= maxDigitsFor(pasted.country, pasted.nationalNumber)
    ? { country: pasted.country, text: pasted.nationalNumber }
    : { country, text: previous };
}

export type OutsideReading = PhoneEdit & {
  /** The numbers the resulting field text names (two where the app must ask). */
  readings: NumberReading[];
  /** The text was longer than any number and was not read. */
  tooLong: boolean;
};

/**
 * A number handed in from outside the field (an entry link, a shared text, a tel: link, a
 * scanned contact card), read by the field's own rule as if pasted into the field of the
 * device's region: "+CC…", or the region's own prefix for dialling out and a calling code,
 * selects that country; anything else is read in the region, whose country is selected.
 */
export function readOutsideNumber(
  written: string,
  region: string,
  table: readonly Country[],
  fallback: Country,
): OutsideReading {
  const home = table.find((country) => country.code === region) ?? fallback;
  if (written.length > PHONE_TEXT_LIMIT) {
    return { country: home, text: '', readings: [], tooLong: true };
  }
  const edit = editPhoneText(home, '', written, table);
  return { ...edit, readings: phoneTextReadings(edit.country, edit.text), tooLong: false };
}
