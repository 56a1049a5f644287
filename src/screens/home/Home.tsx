import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CardData } from '../../catalogue/CardData';
import { cards } from '../../catalogue/cards';
import { PageBody } from '../../components/PageBody';
import type { ScreenProps } from '../../lib/routes';
import { ZantoCard } from './ZantoCard';

const GRID_COLUMNS = 2;
// From this system text size on, a tile's name and "Beta" no longer fit in a tile half the
// screen wide: the grid shows one tile to a row, each as wide as the screen.
const ONE_COLUMN_FONT_SCALE = 1.3;

/** The catalogue cut into grid rows, left to right then top to bottom. */
export function gridRows<T>(items: readonly T[], columns = GRID_COLUMNS): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

/** The home screen: every tool of the catalogue as a tile, two to a row (one with large text). */
export function Home(_props: ScreenProps<'Home'>) {
  const { fontScale } = useWindowDimensions();
  const columns = fontScale > ONE_COLUMN_FONT_SCALE ? 1 : GRID_COLUMNS;
  return (
    <PageBody contentContainerStyle={styles.content}>
      <View style={styles.grid}>
        {gridRows(cards, columns).map((row, r) => (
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
    </PageBody>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 15 },
  grid: { padding: 10, gap: 20 },
  row: { flexDirection: 'row', gap: 20 },
  // Each cell takes half of what the insets and the column gap leave, and is square.
  cell: { flex: 1, aspectRatio: 1 },
  fill: { width: '100%', height: '100%' },
});
