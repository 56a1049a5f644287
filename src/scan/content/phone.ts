import { decode } from './query';
import type { CodeContent } from './types';

const PHONE = /^\+?[\d\s().\-/]+$/;

/** A dialable number as written, or null when it is not one. */
export function phoneNumber(value: string | null): string | null {
  if (value === null) return null;
  const number = value.trim();
  const digits = number.replace(/\D/g, '').length;
  return PHONE.test(number) && digits >= 3 && digits <= 20 ? number : null;
}

/**
 * The number of a tel: URI as written: it runs to the first ";", after which come its
 * parameters (";ext=…"), not read. Null for other text.
 */
export const telUriNumber = (text: string) => /^tel:([^;]*)/i.exec(text)?.[1] ?? null;

export function phone(text: string): CodeContent | null {
  const written = telUriNumber(text);
  // Stryker disable next-line ConditionalExpression: decode() reads null as the text "null", no number either
  if (written === null) return null;
  const number = phoneNumber(decode(written));
  return number === null ? null : { kind: 'phone', number };
}
