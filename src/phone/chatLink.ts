import { toWellFormed } from '../lib/text';
import type { Country } from './countries';
import { readPhoneText } from './phoneNumber';

/**
 * The digits the chat link carries for a number typed in the field of `country`: the
 * number's E.164 digits as that country's plan reads the text ("07911 123456" in the United
 * Kingdom → 447911123456), or null when no reading accepts it. A link is never built from
 * digits merely joined after the dial code: with a trunk prefix or a digit too many they name
 * someone else.
 */
export function chatNumberDigits(country: Country, phoneText: string): string | null {
  return readPhoneText(country, phoneText)?.digits ?? null;
}

/**
 * The message as the link's "text" value: UTF-8, percent-encoded except for the unreserved
 * characters (a space is %20, never "+"). A lone surrogate, half of an emoji cut in two,
 * would make the encoder throw; it goes as U+FFFD instead.
 */
export function encodeMessage(message: string): string {
  return encodeURIComponent(toWellFormed(message));
}

export type ChatLinkInput = {
  /** The click-to-chat host, e.g. "wa.me". */
  host: string;
  country: Country;
  phoneText: string;
  message: string;
};

/** The click-to-chat link for a number's E.164 digits: https://host/digits?text=message. */
export function chatLinkFor(host: string, digits: string, message: string): string {
  return `https://${host}/${digits}?text=${encodeMessage(message)}`;
}

/** The click-to-chat link, https://host/digits?text=message, or null for an unreadable number. */
export function buildClickToChatLink({
  host,
  country,
  phoneText,
  message,
}: ChatLinkInput): string | null {
  const digits = chatNumberDigits(country, phoneText);
  return digits === null ? null : chatLinkFor(host, digits, message);
}
