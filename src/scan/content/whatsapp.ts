import { nonEmpty, queryOf } from './query';
import type { CodeContent } from './types';

// WhatsApp chat links

const WA_ME = /^(?:https?:\/\/)?(?:www\.)?wa\.me\/(\d+)\/?(?:\?([^#\s]*))?(?:#\S*)?$/i;
const WA_API = /^(?:https?:\/\/)?(?:api\.|www\.)?whatsapp\.com\/send\/?\?([^#\s]*)(?:#\S*)?$/i;
const WA_APP = /^whatsapp:\/\/send\/?\?([^#\s]*)$/i;
/** Country code and national number together: E.164 allows at most 15 digits. */
const INTERNATIONAL = /^\d{5,15}$/;

export function whatsApp(text: string): CodeContent | null {
  let digits: string | undefined;
  let query: Map<string, string> | null;
  const short = WA_ME.exec(text);
  if (short) {
    digits = short[1];
    query = queryOf(short[2], true);
  } else {
    const long = WA_API.exec(text) ?? WA_APP.exec(text);
    if (!long) return null;
    query = queryOf(long[1], true);
    // A "+" before the number reads as a space in a form-encoded query.
    digits = query?.get('phone')?.trim().replace(/^\+/, '');
  }
  if (
    !query ||
    // Stryker disable next-line ConditionalExpression: test() reads undefined as "undefined", no number either
    digits === undefined ||
    !INTERNATIONAL.test(digits)
  )
    return null;
  const message = nonEmpty(query.get('text'));
  // Stryker disable next-line ConditionalExpression: a field set to undefined reads as one left unset
  return message === undefined
    ? { kind: 'whatsapp', phone: digits }
    : { kind: 'whatsapp', phone: digits, text: message };
}
