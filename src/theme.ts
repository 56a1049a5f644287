import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { palette } from './palette';

export { palette };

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
