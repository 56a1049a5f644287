// Kept apart from the theme: the splash screen paints with these before the rest of the UI
// toolkit has loaded.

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
