import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CardData } from '../../catalogue/CardData';
import { cards } from '../../catalogue/cards';
import { AppIcon, type IconSpec } from '../../components/AppIcon';
import type { ScreenProps } from '../../navigation/types';
import { palette } from '../../theme';
import { ZantoCard } from './ZantoCard';

const GRID_COLUMNS = 2;

/** The catalogue cut into grid rows, left to right then top to bottom. */
export function gridRows<T>(items: readonly T[], columns = GRID_COLUMNS): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

/** The home screen: every tool of the catalogue as a tile, two to a row. */
export function Home(_props: ScreenProps<'Home'>) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.grid}>
        {gridRows(cards).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((card: CardData) => (
              <View key={card.title} style={styles.cell}>
                <ZantoCard
                  icon={card.icon}
                  title={card.title}
                  onTap={card.onTap}
                  isBeta={card.isBeta}
                  style={styles.fill}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

type AppBarIconProps = { icon: IconSpec; label: string; onPress: () => void };

function AppBarIcon({ icon, label, onPress }: AppBarIconProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ borderless: true, radius: 24 }}
    >
      <AppIcon icon={icon} color={palette.black} />
    </Pressable>
  );
}

/** White app bar in black, with direct chat, premium and settings. */
export const homeOptions = ({ navigation }: ScreenProps<'Home'>): NativeStackNavigationOptions => ({
  title: 'ZAze ToolBox',
  headerStyle: { backgroundColor: palette.white },
  headerTintColor: palette.black,
  headerRight: () => (
    <View style={styles.actions}>
      <AppBarIcon
        icon={{ family: 'community', name: 'whatsapp' }}
        label="Direct chat"
        onPress={() => navigation.push('LiteMessenger')}
      />
      <AppBarIcon
        icon={{ family: 'material', name: 'paid' }}
        label="Premium"
        onPress={() => navigation.push('Beta', { title: 'Premium' })}
      />
      <AppBarIcon
        icon={{ family: 'material', name: 'settings' }}
        label="Settings"
        onPress={() => navigation.push('Settings')}
      />
    </View>
  ),
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 15 },
  grid: { padding: 10, gap: 20 },
  row: { flexDirection: 'row', gap: 20 },
  // Each cell takes half of what the insets and the column gap leave, and is square.
  cell: { flex: 1, aspectRatio: 1 },
  fill: { width: '100%', height: '100%' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
