import { findPhoneNumbers, readInternationalNumberDigits, readNationalNumber } from './numbering';
import { normalizePhoneText } from './phoneNumber';

/** A number found in text handed to the app, ready to prefill the direct chat. */
export type EntryNumber = {
  /** "+" and the E.164 digits: the form the direct chat's number parameter selects a country by. */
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
 * Reads text shared with the app (from a message, a web page, a contact card): the valid
 * phone numbers in it, those written without "+" read as numbers of the device's region.
 * One number opens the direct chat with it, several are offered to pick from, and text
 * without a number becomes the message.
 */
export function readSharedText(text: string, region: string): SharedTextReading {
  const numbers = findPhoneNumbers(normalizePhoneText(text), region)
    .slice(0, MOST_NUMBERS_OFFERED)
    .map(({ digits, international }) => ({ phone: `+${digits}`, international }));
  if (numbers.length === 0) return { kind: 'none', text };
  if (numbers.length === 1) return { kind: 'one', number: numbers[0]! };
  return { kind: 'several', numbers };
}

/**
 * The number of a tel: link ("tel:+44-7911-123456", "tel:07911%20123456"), with a national
 * number read in the device's region. A number no reading accepts is handed on as written,
 * so the direct chat shows it with its rule's error rather than dropping it.
 */
export function readTelLink(url: string, region: string): string {
  let body = url.replace(/^tel:(?:\/\/)?/i, '');
  try {
    body = decodeURIComponent(body);
  } catch {
    // A stray "%": the address as it came.
  }
  // Parameters after ";" (";phone-context=…", ";ext=…") are no part of what WhatsApp dials.
  const written = normalizePhoneText(body.split(';')[0]!).trim();
  const digits = written.replace(/[^0-9]/g, '');
  const read = written.startsWith('+')
    ? readInternationalNumberDigits(digits)
    : readNationalNumber(digits, region);
  return read ? `+${read.digits}` : written;
}
