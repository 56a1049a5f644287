// The app's one door to its colours. Paper's theme, built from them, lives in paperTheme.ts
// and only the providers import it: the splash screen paints with these before the rest of
// the UI toolkit has loaded.
import { useSyncExternalStore } from 'react';

import { createValueStore } from '../lib/valueStore';
import { followSystemContrast } from './systemContrast';

/** Material palette shades (500 unless named otherwise) and the brand colour. */
export const palette = {
  brandGreen: '#25D366',
  green: '#4CAF50',
  red: '#F44336',
  amber: '#FFC107',
  purpleAccent: '#E040FB',
  grey: '#9E9E9E',
  black: '#000000',
  white: '#FFFFFF',
} as const;

/** Small body text and icons. */
export const iconColor = palette.black;

/** The family of the flag font that ships with the browser build (flags only). */
export const FLAG_FONT_FAMILY = 'Zanto Flags';

export type Palette = { readonly [Name in keyof typeof palette]: string };

/**
 * The same colours, darkened (and the amber lightened) until every text and control meets
 * WCAG AA: white on brand green 6.5:1 (1.98:1 in the default colours), white on the app
 * bar's green 7.9:1 (2.77:1), the "Beta" amber on brand green 4.7:1 (1.21:1), grey and green
 * text on white 6.2:1 and 7.9:1, the error red 5.6:1, white on the Send purple 7.0:1. Used
 * only when the system asks for more contrast; black and white stay.
 */
export const highContrastPalette: Palette = {
  brandGreen: '#146C2E',
  green: '#1B5E20',
  red: '#C62828',
  amber: '#FFD740',
  purpleAccent: '#8E24AA',
  grey: '#616161',
  black: '#000000',
  white: '#FFFFFF',
};

const HIGH_CONTRAST_OF = new Map<string, string>(
  (Object.keys(palette) as (keyof typeof palette)[]).map((name) => [
    palette[name].toUpperCase(),
    highContrastPalette[name],
  ]),
);

/**
 * Whether the system asks for more contrast: the browser's `prefers-contrast: more`,
 * Android's high-contrast text, iOS's Increase Contrast. Read once, then followed.
 */
const moreContrast = (() => {
  const asked = createValueStore(false);
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    followSystemContrast(asked.set);
  };
  return {
    subscribe(listener: () => void) {
      start();
      return asked.subscribe(listener);
    },
    get() {
      start();
      return asked.get();
    },
  };
})();

/** Whether the app draws in its high-contrast colours now; re-renders when that changes. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(moreContrast.subscribe, moreContrast.get, () => false);
}

export type ActivePalette = Palette & {
  /** A colour of the default palette in the active one; other colours pass unchanged. */
  of(color: string): string;
  highContrast: boolean;
};

const DEFAULT_COLOURS: ActivePalette = { ...palette, of: (color) => color, highContrast: false };
const HIGH_CONTRAST_COLOURS: ActivePalette = {
  ...highContrastPalette,
  of: (color) => HIGH_CONTRAST_OF.get(color.toUpperCase()) ?? color,
  highContrast: true,
};

/** The palette to draw with: the default colours, or their high-contrast variant. */
export function usePalette(): ActivePalette {
  return useMoreContrast() ? HIGH_CONTRAST_COLOURS : DEFAULT_COLOURS;
}
