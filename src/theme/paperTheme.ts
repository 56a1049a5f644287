import { Platform } from 'react-native';
import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { FLAG_FONT_FAMILY, highContrastPalette, palette, type Palette } from '.';

type Fonts = MD2Theme['fonts'];

/**
 * In a browser, the flag font comes first in every font: it holds nothing but flags, so it
 * changes no other character, and it exists only where the browser's fonts lack flags.
 */
const fonts: Fonts =
  Platform.OS === 'web'
    ? (Object.fromEntries(
        Object.entries(MD2LightTheme.fonts).map(([name, font]) => [
          name,
          { ...font, fontFamily: `"${FLAG_FONT_FAMILY}", ${font.fontFamily}` },
        ]),
      ) as Fonts)
    : MD2LightTheme.fonts;

/**
 * Paper's ripples, floating labels, button elevations, snack bar and dialog fades are
 * `Animated` timings; a browser has no native driver for them, so each runs frame by frame
 * on the page's only thread, in the frames right after a tap. There they end at once.
 * Phones keep the usual durations.
 */
const animation: MD2Theme['animation'] =
  Platform.OS === 'web' ? { ...MD2LightTheme.animation, scale: 0 } : MD2LightTheme.animation;

function themeOf(colors: Palette): MD2Theme {
  return {
    ...MD2LightTheme,
    fonts,
    animation,
    colors: {
      ...MD2LightTheme.colors,
      primary: colors.green,
      accent: colors.green,
      text: colors.black,
      // Paper's greys for hints, disabled text and placeholders are 38–54 % black: too pale
      // on white when more contrast is asked for, so they are drawn at full strength there.
      ...(colors === palette ? {} : { placeholder: '#595959', disabled: '#595959' }),
    },
  };
}

/** Light Material Design 2 with a green primary; small body text and icons in black. */
export const theme: MD2Theme = themeOf(palette);

/** The same theme in the high-contrast colours. */
export const highContrastTheme: MD2Theme = themeOf(highContrastPalette);
