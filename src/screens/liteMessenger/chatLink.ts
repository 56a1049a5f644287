import { toWellFormed } from '../../lib/text';
import type { Country } from './countries';
import { validInternationalDigits } from './numbering';
import { completeNumber } from './phoneNumber';

/**
 * The digits the chat link carries for a number typed in the field of `country`.
 *
 * Normally the digits of the complete number ("+", dial code, field text) without leading
 * zeros. But people type national numbers with their trunk prefix ("0171 1234567" in
 * Germany), and joined after the dial code those digits name no number ("4901711234567");
 * so where the typed text reads as a valid number of that country, its international form
 * is used instead ("491711234567"; Italy's leading zero stays, as it belongs to the number).
 */
export function chatNumberDigits(country: Country, phoneText: string): string {
  const plain = completeNumber(country, phoneText)
    .replace(/[^0-9]/g, '')
    .replace(/^0+/, '');
  const international = validInternationalDigits(phoneText.replace(/[^0-9]/g, ''), country.code);
  // A reading that left the selected dial code behind is not the number the user picked.
  return international !== undefined && international.startsWith(country.dialCode)
    ? international
    : plain;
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

/** The click-to-chat link: https://host/digits?text=message. */
export function buildClickToChatLink({ host, country, phoneText, message }: ChatLinkInput): string {
  return `https://${host}/${chatNumberDigits(country, phoneText)}?text=${encodeMessage(message)}`;
}
