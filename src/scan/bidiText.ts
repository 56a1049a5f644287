/**
 * Scanned text as the page shows it, so that it reads in the order it is stored and will
 * be used. Direction controls (embeddings, overrides, isolates and marks) are written out
 * as their code points instead of acting: a right-to-left override can otherwise make
 * "https://evil.com/" look like the end of another address. A text with right-to-left
 * letters is isolated (first strong isolate … pop), so it cannot reorder the label
 * written before it. Shared and copied text stays as scanned.
 */
const CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;
const RIGHT_TO_LEFT =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

export function bidiSafe(text: string): string {
  const visible = text.replace(
    CONTROLS,
    (control) => `[U+${control.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}]`,
  );
  return RIGHT_TO_LEFT.test(visible)
    ? FIRST_STRONG_ISOLATE + visible + POP_DIRECTIONAL_ISOLATE
    : visible;
}
