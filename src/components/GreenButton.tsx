import type { ComponentProps } from 'react';
import type { Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { highContrastPalette, palette, usePalette } from '../theme';
import { FORCED_COLORS_EDGE } from './forcedColorsEdge';

/**
 * How much a button stands out: `filled` in the brand green with white text (the page's
 * main action), `outlined` with a green edge, `text` a green label alone. Outlined and
 * text labels are drawn in the darker green, which white paper keeps readable (the brand
 * green itself is too light for text on white).
 */
export type ButtonEmphasis = 'filled' | 'outlined' | 'text';

export type GreenButtonProps = {
  label: string;
  onPress: () => void;
  emphasis?: ButtonEmphasis;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  hitSlop?: Insets;
  icon?: ComponentProps<typeof Button>['icon'];
  testID?: string;
};

/** The app's green button; the label is written as given (Paper would capitalise it). */
export function GreenButton({
  label,
  onPress,
  emphasis = 'filled',
  style,
  contentStyle,
  labelStyle,
  hitSlop,
  icon,
  testID,
}: GreenButtonProps) {
  const colors = usePalette();
  const filled = emphasis === 'filled';
  // The high-contrast green in both palettes: 6.2:1 on white.
  const darkGreen = highContrastPalette.brandGreen;
  return (
    <Button
      mode={filled ? 'contained' : emphasis}
      uppercase={false}
      buttonColor={filled ? colors.brandGreen : undefined}
      textColor={filled ? palette.white : darkGreen}
      style={[
        // Outlined has an edge of its own; forced colours draw this one for the others.
        emphasis === 'outlined' ? { borderColor: darkGreen } : FORCED_COLORS_EDGE,
        style,
      ]}
      contentStyle={contentStyle}
      labelStyle={labelStyle}
      hitSlop={hitSlop}
      icon={icon}
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}
