import { groupThousands } from '../lib/text';

export const MESSAGE_REQUIRED = 'message must not be empty';

/** About as many characters as WhatsApp keeps of a message; it cuts anything longer. */
export const WHATSAPP_MESSAGE_LIMIT = 65_536;
export const MESSAGE_TOO_LONG = `The message is longer than WhatsApp takes (${groupThousands(WHATSAPP_MESSAGE_LIMIT)} characters)`;
// Stryker disable next-line StringLiteral: spelled out by the direct chat's page tests
export const LINK_TOO_LONG = 'The message is too long to hand over as a link on this device';

/**
 * The longest link each platform hands over whole, in characters: Chromium refuses
 * addresses over 2 MiB. An Android intent travels through a binder transaction, and the
 * process's binder buffer of 1 MB is shared by every transaction in flight; the link is
 * written as UTF-16 (two bytes a character) next to the intent's other extras, so it keeps
 * well under half of that, while a message as long as WhatsApp takes, every character
 * percent-encoded, still fits. iOS documents no limit; the figure keeps to what was seen to
 * open.
 */
export const LINK_LIMITS = { web: 2 * 1024 * 1024, android: 200_000, ios: 1_000_000 } as const;

/** Characters as people count them: a code point each (an emoji is one, not two). */
function characterCount(text: string): number {
  // Stryker disable next-line ConditionalExpression,EqualityOperator: a shortcut; no more code units than the limit is no more characters either
  if (text.length <= WHATSAPP_MESSAGE_LIMIT) return text.length;
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // A high surrogate followed by a low one is one character.
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
    }
    count++;
  }
  return count;
}

/**
 * A message cut to what WhatsApp takes: its first WHATSAPP_MESSAGE_LIMIT characters,
 * counted as the rule counts them, never splitting one in two.
 */
export function withinMessageLimit(text: string): string {
  // Stryker disable next-line ConditionalExpression,EqualityOperator: a shortcut; the loop below keeps such a text whole as well
  if (text.length <= WHATSAPP_MESSAGE_LIMIT) return text;
  let count = 0;
  let i = 0;
  // Stryker disable next-line EqualityOperator,ConditionalExpression: past the end the count still stops the loop, and slice stops at the end
  while (i < text.length && count < WHATSAPP_MESSAGE_LIMIT) {
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    i += unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff ? 2 : 1;
    count++;
  }
  return text.slice(0, i);
}

/**
 * The message field's rule: the text without its surrounding white space must not be
 * empty, and the message must fit in what WhatsApp takes.
 */
export function messageError(message: string): string | null {
  if (characterCount(message) > WHATSAPP_MESSAGE_LIMIT) return MESSAGE_TOO_LONG;
  return message.trim() === '' ? MESSAGE_REQUIRED : null;
}
