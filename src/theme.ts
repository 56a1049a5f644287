import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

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

/** Light Material Design 2 with a green primary; small body text and icons in black. */
export const theme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: palette.green,
    accent: palette.green,
    text: palette.black,
  },
};

export const iconColor = palette.black;
