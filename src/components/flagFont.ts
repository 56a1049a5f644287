import { Platform } from 'react-native';

import { FLAG_FONT_FAMILY } from '../theme';

// Served by the export itself (scripts/prepare-web.mjs copies it into public/).
const FLAG_FONT_URL = '/TwemojiCountryFlags.woff2';

// The regional indicator letters that flags are written with, plus the black flag and the
// tag letters of England, Scotland and Wales.
const FLAG_RANGE =
  'U+1F1E6-1F1FF, U+1F3F4, U+E0062-E0063, U+E0065, U+E0067, U+E006C, U+E006E, U+E0073-E0074, U+E0077, U+E007F';

/**
 * Whether the browser's own fonts draw flags: a flag is one glyph, where a system without
 * flag glyphs (Windows, or no colour emoji font at all) draws its two letters side by side.
 */
export function systemDrawsFlags(): boolean {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return true;
  context.font = '40px sans-serif';
  const flag = context.measureText('\u{1F1E8}\u{1F1ED}').width;
  const letters = context.measureText('\u{1F1E8}').width + context.measureText('\u{1F1ED}').width;
  return flag < letters * 0.75;
}

let added = false;

/**
 * In a browser whose fonts have no flags, adds the app's flag font for the flag
 * characters alone (the theme's fonts name it first; elsewhere it never matches). Phones
 * draw flags themselves.
 */
export function addFlagFontWhereMissing(): void {
  if (Platform.OS !== 'web' || added || typeof document === 'undefined') return;
  added = true;
  if (systemDrawsFlags()) return;
  const style = document.createElement('style');
  style.textContent =
    `@font-face { font-family: "${FLAG_FONT_FAMILY}"; src: url("${FLAG_FONT_URL}") format("woff2");` +
    ` unicode-range: ${FLAG_RANGE}; font-display: swap; }`;
  document.head.appendChild(style);
}
