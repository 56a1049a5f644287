/*
 * Draws one pressable tile in which the whole card is the touch target. The caller supplies the
 * content and the tap action; the card keeps no state and knows nothing of navigation.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { LineEnd, rowName } from '../../../components/controlNames';
import { AppIcon, type IconSpec } from '../../../components/AppIcon';
import { palette, usePalette } from '../../../theme';

export type TutorialCardProps = {
  icon: IconSpec;
  title: string;
  /**
   * Cut to one line with an ellipsis on screen, but handed over whole to the accessibility label
   * and hint.
   */
  subtitle: string;
  onTap: () => void;
};

/** A tutorial list tile: icon, name, a one-line description and an arrow. */
export function TutorialCard({ icon, title, subtitle, onTap }: TutorialCardProps) {
  // The grey read here stands later in the subtitle's style array, so it overrides the static
  // palette.grey of the stylesheet.
  const colors = usePalette();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={rowName(title, subtitle)}
      accessibilityHint={subtitle}
    >
      <Card elevation={5} style={styles.card}>
        <View style={styles.inner}>
          <AppIcon icon={icon} size={80} />
          <View style={styles.gap10} />
          <View style={styles.texts}>
            <Text style={styles.title}>
              {title}
              <LineEnd />
            </Text>
            <View style={styles.gap8} />
            <Text
              style={[styles.subtitle, { color: colors.grey }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {subtitle}
            </Text>
          </View>
          <AppIcon icon={{ family: 'material', name: 'arrow-forward-ios' }} />
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * In texts, flex: 1 gives the column the width left between icon and arrow; without it a long
 * subtitle could push the arrow out of the row instead of being shortened.
 */
const styles = StyleSheet.create({
  // Paper caps card elevation at 5; the shadow is deepened to match an elevation of 12.
  card: {
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 6 },
  },
  inner: { padding: 12, flexDirection: 'row', alignItems: 'center' },
  gap10: { width: 10 },
  texts: { flex: 1, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  gap8: { height: 8 },
  subtitle: { color: palette.grey, fontSize: 14, textAlign: 'center' },
});
