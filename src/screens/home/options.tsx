import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, type IconSpec } from '../../components/AppIcon';
import { movePage } from '../../lib/pageMove';
import type { ScreenProps } from '../../lib/routes';
import { useRunAction } from '../../services/ServicesProvider';
import { palette } from '../../theme';

type AppBarIconProps = { icon: IconSpec; label: string; onPress: () => unknown };

/**
 * A component of its own because it calls a hook, which the plain homeOptions function may not do.
 */
function AppBarIcon({ icon, label, onPress }: AppBarIconProps) {
  const run = useRunAction();
  return (
    <Pressable
      onPress={() => run(onPress)}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ borderless: true, radius: 24 }}
    >
      <AppIcon icon={icon} color={palette.black} />
    </Pressable>
  );
}

/** The home screen's actions: direct chat, premium and settings. */
function HomeActions() {
  const navigation = useNavigation<ScreenProps<'Home'>['navigation']>();
  return (
    <View style={styles.actions}>
      <AppBarIcon
        icon={{ family: 'community', name: 'whatsapp' }}
        label="Direct chat"
        onPress={() => movePage(() => navigation.push('LiteMessenger'))}
      />
      <AppBarIcon
        icon={{ family: 'material', name: 'paid' }}
        label="Premium"
        onPress={() => movePage(() => navigation.push('Beta', { title: 'Premium' }))}
      />
      <AppBarIcon
        icon={{ family: 'material', name: 'settings' }}
        label="Settings"
        onPress={() => movePage(() => navigation.push('Settings'))}
      />
    </View>
  );
}

const headerRight = () => <HomeActions />;

/**
 * White app bar in black, with direct chat, premium and settings. One object for the page's
 * life: options made afresh (a new style, a new `headerRight`) make the stack rebuild the
 * home page's entry, and its app bar render again, at every push and pop above it.
 */
export const homeOptions: NativeStackNavigationOptions = {
  title: 'ZAze ToolBox',
  headerStyle: { backgroundColor: palette.white },
  headerTintColor: palette.black,
  headerRight,
};

/**
 * The 48 by 48 box is the touch area around the smaller icon; the ripple radius of 24 is half of
 * it, so both must change together.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
