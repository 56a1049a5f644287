/** Room kept between the visible area's edges and the block that must show. */
export const KEYBOARD_MARGIN = 8;

export type KeyboardFitInput = {
  /** Height of the page body left visible above the keyboard. */
  viewport: number;
  /** Top of the focused field, in the body's content. */
  focusedTop: number;
  /** Bottom of Send, in the body's content. */
  sendBottom: number;
  /** The message field's height as laid out now. */
  messageHeight: number;
  /** Its full height, and the least it may shrink to. */
  fullMessageHeight: number;
  minMessageHeight: number;
};

/**
 * Where the body scrolls and how tall the message field is while the keyboard is up: the
 * focused field's top and Send are both in view whenever the message field can shrink
 * enough for that (it scrolls inside itself anyway). When even the smallest field does not
 * fit, the focused field's top wins and Send stays a scroll away.
 */
export function keyboardFit(input: KeyboardFitInput): { scrollY: number; messageHeight: number } {
  const { viewport, focusedTop, sendBottom, messageHeight } = input;
  // Everything from the focused field's top to Send, except the message field itself.
  const rest = sendBottom - focusedTop - messageHeight;
  const room = viewport - 2 * KEYBOARD_MARGIN - rest;
  return {
    scrollY: Math.max(0, focusedTop - KEYBOARD_MARGIN),
    messageHeight: Math.round(
      Math.min(input.fullMessageHeight, Math.max(input.minMessageHeight, room)),
    ),
  };
}
