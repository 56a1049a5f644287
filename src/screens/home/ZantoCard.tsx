/*
 * Draws a tool as a pressable tile and runs the tool's action when it is pressed. The action comes
 * in as a prop and receives the tool context, so the tile needs to know nothing of routes, ads or
 * links.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { ToolAction } from '../../catalogue/CardData';
import { useToolContext } from '../../catalogue/useToolContext';
import { LineEnd } from '../../components/controlNames';
import { AppIcon, type IconSpec } from '../../components/AppIcon';
import { FORCED_COLORS_EDGE } from '../../components/forcedColorsEdge';
import { useRunAction } from '../../services/ServicesProvider';
import { palette, usePalette } from '../../theme';

export type ZantoCardProps = {
  icon: IconSpec;
  title: string;
  onTap: ToolAction;
  /**
   * Changes the badge and the spoken label, not the press: an unfinished tool's action runs like
   * any other.
   */
  isBeta: boolean;
  /** The grid stretches the tile over its cell; on its own it is 150 by 150. */
  style?: StyleProp<ViewStyle>;
};

/** One tool tile: a green square with the tool's icon, name and, for unfinished tools, "Beta". */
export function ZantoCard({ icon, title, onTap, isBeta, style }: ZantoCardProps) {
  // Read during render and captured by the press handler, where hooks cannot be called.
  const context = useToolContext();
  const colors = usePalette();
  const run = useRunAction();
  // Later styles win: the current palette's green replaces the one in `box`, and the caller's
  // `style` comes last, so the home grid's 100% sizes replace 150 by 150.
  return (
    <Pressable
      style={[styles.box, { backgroundColor: colors.brandGreen }, style]}
      onPress={() => run(() => onTap(context))}
      accessibilityRole="button"
      accessibilityLabel={isBeta ? `${title}, Beta` : title}
      testID={`tool-${title}`}
    >
      <AppIcon icon={icon} size={80} color={palette.white} />
      <Text style={styles.title}>
        {title}
        <LineEnd />
      </Text>
      <View style={styles.gap4} />
      {isBeta ? <Text style={[styles.beta, { color: colors.amber }]}>Beta</Text> : null}
    </Pressable>
  );
}

/**
 * The green and amber here are overridden at render by the current palette's; the title's white is
 * not.
 */
const styles = StyleSheet.create({
  box: {
    width: 150,
    height: 150,
    backgroundColor: palette.brandGreen,
    borderRadius: 8,
    ...FORCED_COLORS_EDGE,
    boxShadow: '1px 1px 5px 0px #000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: palette.white, fontWeight: '700', textAlign: 'center' },
  gap4: { height: 4 },
  beta: { color: palette.amber, fontSize: 18 },
});
