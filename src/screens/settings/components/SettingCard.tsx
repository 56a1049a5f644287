import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { LineEnd, rowName } from '../../../components/controlNames';
import { AppIcon, type IconSpec } from '../../../components/AppIcon';
import { palette, usePalette } from '../../../theme';

export type SettingCardProps = {
  icon: IconSpec;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** Set for a row that turns something on and off: the row is then a switch in that state. */
  checked?: boolean;
};

/** A bordered settings row: a large brand-green icon, a bold title and a short explanation. */
export function SettingCard({ icon, title, subtitle, onTap, checked }: SettingCardProps) {
  const colors = usePalette();
  const isSwitch = checked !== undefined;
  return (
    <Pressable
      onPress={onTap}
      style={styles.margin}
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityState={isSwitch ? { checked } : undefined}
      accessibilityLabel={rowName(title, subtitle)}
      accessibilityHint={subtitle}
    >
      <View style={styles.box}>
        <View style={styles.icon}>
          <AppIcon icon={icon} size={60} color={palette.brandGreen} />
        </View>
        <View style={styles.gap} />
        <View style={styles.texts}>
          <Text style={styles.title}>
            {title}
            <LineEnd />
          </Text>
          <Text style={[styles.subtitle, { color: colors.grey }]} numberOfLines={2}>
            {subtitle}
          </Text>
        </View>
        {isSwitch ? (
          // Shows the state; the whole row is the control.
          <View
            pointerEvents="none"
            importantForAccessibility="no-hide-descendants"
            accessible={false}
          >
            <Switch
              value={checked}
              thumbColor={palette.white}
              trackColor={{ true: colors.of(palette.brandGreen), false: colors.grey }}
              style={styles.switch}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  margin: { margin: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.black,
    borderRadius: 8,
  },
  icon: { padding: 8 },
  switch: { marginHorizontal: 8 },
  gap: { width: 5 },
  // 280 wide as designed, narrower only where the screen leaves less room.
  texts: { width: 280, flexShrink: 1, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700', color: palette.black },
  subtitle: {
    alignSelf: 'stretch',
    fontSize: 14,
    fontWeight: '400',
    color: palette.grey,
    textAlign: 'center',
  },
});
