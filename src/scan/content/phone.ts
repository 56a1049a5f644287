import { decode } from './query';
import type { CodeContent } from './types';

const PHONE = /^\+?[\d\s().\-/]+$/;

/** A dialable number as written, or null when it is not one. */
export function phoneNumber(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const number = value.trim();
  const digits = number.replace(/\D/g, '').length;
  return PHONE.test(number) && digits >= 3 && digits <= 20 ? number : null;
}

export function phone(text: string): CodeContent | null {
  const match = /^tel:([^;]*)(?:;.*)?$/is.exec(text);
  if (!match) return null;
  const number = phoneNumber(decode(match[1]!));
  return number === null ? null : { kind: 'phone', number };
}
