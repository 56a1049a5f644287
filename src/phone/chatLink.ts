import { toWellFormed } from '../lib/text';

/**
 * The message as the link's "text" value: UTF-8, percent-encoded except for the unreserved
 * characters (a space is %20, never "+"). A lone surrogate, half of an emoji cut in two,
 * would make the encoder throw; it goes as U+FFFD instead.
 */
export function encodeMessage(message: string): string {
  return encodeURIComponent(toWellFormed(message));
}

/**
 * The click-to-chat link for a number's E.164 digits: https://host/digits?text=message. The
 * digits are always a reading of the field's text by the country's plan (phoneNumber.ts),
 * never digits merely joined after the dial code: with a trunk prefix or a digit too many
 * they name someone else.
 */
export function chatLinkFor(host: string, digits: string, message: string): string {
  return `https://${host}/${digits}?text=${encodeMessage(message)}`;
}
