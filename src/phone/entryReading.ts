import { COUNTRIES, initialCountry } from './countries';
import { findPhoneNumbers } from './numbering';
import { normalizePhoneText, PHONE_TEXT_LIMIT, readOutsideNumber } from './phoneNumber';

/** A number found in text handed to the app, ready to prefill the direct chat. */
export type EntryNumber = {
  /**
   * What the direct chat's number parameter gets: "+" and the E.164 digits where the
   * field's rule reads the number one way only, else the number as written, for the direct
   * chat to ask about or refuse.
   */
  phone: string;
  /** As libphonenumber writes it, for the list to pick from. */
  international: string;
};

export type SharedTextReading =
  | { kind: 'one'; number: EntryNumber }
  | { kind: 'several'; numbers: EntryNumber[] }
  | { kind: 'none'; text: string };

/** Longer lists are not a choice anyone makes on a phone; the first ones are offered. */
export const MOST_NUMBERS_OFFERED = 8;

/**
 * The most of a shared text that is read: what WhatsApp takes of a message. A longer text
 * is cut to it before anything reads it.
 */
export const SHARED_TEXT_LIMIT = 65_536;

/** What the direct chat is handed for a number written in text from outside. */
function entryPhone(written: string, digits: string, region: string): string {
  const read = readOutsideNumber(written, region, COUNTRIES, initialCountry(COUNTRIES));
  // The field's one reading is the number libphonenumber found in every text tried (each
  // country's example mobile number, written ten ways, read in every region); the check
  // keeps a disagreement from sending the link a number the list did not show.
  // Stryker disable next-line ConditionalExpression: see above
  return read.readings.length === 1 && read.readings[0]!.digits === digits ? `+${digits}` : written;
}

function readingOf(text: string, numbers: EntryNumber[]): SharedTextReading {
  if (numbers.length === 0) return { kind: 'none', text };
  if (numbers.length === 1) return { kind: 'one', number: numbers[0]! };
  return { kind: 'several', numbers };
}

function numbersIn(text: string, region: string, into: EntryNumber[]) {
  for (const found of findPhoneNumbers(normalizePhoneText(text), region)) {
    if (into.length >= MOST_NUMBERS_OFFERED) return;
    if (into.some((seen) => seen.international === found.international)) continue;
    into.push({
      phone: entryPhone(found.written, found.digits, region),
      international: found.international,
    });
  }
}

/**
 * Reads text shared with the app (from a message, a web page, a contact card): the valid
 * phone numbers in it, those written without "+" read as numbers of the device's region.
 * One number opens the direct chat with it, several are offered to pick from, and text
 * without a number becomes the message.
 */
export function readSharedText(text: string, region: string): SharedTextReading {
  const numbers: EntryNumber[] = [];
  numbersIn(text, region, numbers);
  return readingOf(text, numbers);
}

/** About this much text is read for numbers between two turns of the UI thread. */
const SHARE_STEP = 512;

// What a written number is made of besides its digits; white space after one of these may
// lie inside a number ("+44 7911 123456"), so a piece never ends there.
const NUMBER_PART = /[\p{Nd}+\-()./\u2010-\u2015\u2212\uFE58\uFE62\uFE63\uFF0B\uFF0D]/u;

/** Whether a piece may end before `index`: at white space that follows no part of a number. */
const endsBetweenWords = (text: string, index: number) =>
  /\s/.test(text[index]!) && !NUMBER_PART.test(text[index - 1]!) && !/\s/.test(text[index - 1]!);

/**
 * The pieces a text is read in, about `size` long: each ends at white space after a word,
 * never inside a written number (whose digit groups white space separates too). Where the
 * second half of a piece has no such place, the piece runs on to the next one.
 */
export function sharePieces(text: string, size = SHARE_STEP): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(text.length, start + size);
    // Stryker disable next-line ConditionalExpression,EqualityOperator: at the end the search past it reads undefined; pieces still join into the text and split no number
    if (end < text.length) {
      let cut = end;
      // Stryker disable next-line EqualityOperator,ArithmeticOperator: a cut further back gives shorter pieces that split no number either
      while (cut > start + size / 2 && !endsBetweenWords(text, cut)) cut--;
      if (cut > start + size / 2) end = cut;
      else {
        end = start + size;
        // Stryker disable next-line EqualityOperator: one read past the end finds no white space there
        while (end < text.length && !endsBetweenWords(text, end)) end++;
      }
    }
    pieces.push(text.slice(start, end));
    start = end;
  }
  return pieces;
}

export type SharedText = SharedTextReading & { cut: boolean };

/**
 * Reads a shared text as readSharedText does, a piece at a time with a turn of the event
 * loop between pieces, so that a long text never holds the UI thread for long. The text is
 * cut to SHARED_TEXT_LIMIT first; `cut` says whether it was.
 */
export async function readSharedTextInSteps(
  whole: string,
  region: string,
  // Stryker disable next-line ArrowFunction: the turn of the event loop changes no reading; tests pass their own
  yieldToUi: () => Promise<void> = () => new Promise((resolve) => setTimeout(resolve, 0)),
): Promise<SharedText> {
  const cut = whole.length > SHARED_TEXT_LIMIT;
  const text = cut ? whole.slice(0, SHARED_TEXT_LIMIT) : whole;
  const numbers: EntryNumber[] = [];
  for (const [index, piece] of sharePieces(text).entries()) {
    // Stryker disable next-line ConditionalExpression,EqualityOperator: a turn before the first piece too changes no reading
    if (index > 0) await yieldToUi();
    numbersIn(piece, region, numbers);
    if (numbers.length >= MOST_NUMBERS_OFFERED) break;
  }
  return { ...readingOf(text, numbers), cut };
}

/**
 * The number of a tel: link ("tel:+44-7911-123456", "tel:07911%20123456"): "+" and its
 * digits where the field's rule, in the device's region, reads it one way only; otherwise
 * as written, so that the direct chat asks about it or shows its rule's error rather than
 * dropping it or guessing.
 */
export function readTelLink(url: string, region: string): string {
  // A link longer than any number is no number: the direct chat says so.
  // Stryker disable next-line MethodExpression,ArithmeticOperator,Regex: the cap is a few characters either side of any number; normalizePhoneText strips "tel:" again
  let body = url.slice(0, 4 * PHONE_TEXT_LIMIT + 8).replace(/^tel:(?:\/\/)?/i, '');
  // Stryker disable next-line ConditionalExpression,EqualityOperator,ArithmeticOperator: the field refuses a text that long in any case
  if (url.length > 4 * PHONE_TEXT_LIMIT + 8) return url;
  try {
    body = decodeURIComponent(body);
  } catch {
    // A stray "%": the address as it came.
  }
  // Parameters after ";" (";phone-context=…", ";ext=…") are no part of what WhatsApp dials.
  const written = normalizePhoneText(body.split(';')[0]!).trim();
  const read = readOutsideNumber(written, region, COUNTRIES, initialCountry(COUNTRIES));
  return read.readings.length === 1 ? `+${read.readings[0]!.digits}` : written;
}
