import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Portal, Text, TextInput } from 'react-native-paper';

import { AppIcon } from '../../../components/AppIcon';
import { DialogSheet } from '../../../components/DialogSheet';
import { useLatestCallback } from '../../../lib/useLatest';
import { palette } from '../../../theme';
import { type Country, searchCountries } from '../../../phone/countries';

export const COUNTRY_DIALOG_TITLE = 'Select country';
const ROW_HEIGHT = 56;
const SEPARATOR_HEIGHT = StyleSheet.hairlineWidth;
// Each cell holds its row and the separator below it.
const CELL_HEIGHT = ROW_HEIGHT + SEPARATOR_HEIGHT;

export type CountryDialogProps = {
  visible: boolean;
  countries: readonly Country[];
  selected: Country;
  onSelect(country: Country): void;
  onDismiss(): void;
  /** Focus the search field on opening (in browsers, where keyboard users land in it). */
  autoFocusSearch?: boolean;
};

/**
 * The phone field's country picker: a search field over the list of countries, in Paper's
 * portal over the whole page. Nothing of it exists while it is closed, so every visit
 * starts with an empty search. It appears at once, without an entrance animation: on a slow
 * phone a fade driven frame by frame from JavaScript competes with the list's first rows
 * and with the first key of the search.
 */
export function CountryDialog({ visible, ...props }: CountryDialogProps) {
  if (!visible) return null;
  return (
    <Portal>
      <CountryDialogSheet {...props} />
    </Portal>
  );
}

function CountryDialogSheet(props: Omit<CountryDialogProps, 'visible'>) {
  // The tap that opened the dialog is painted first; the dialog follows in a render React
  // may slice between frames. (The portal mounts its content in a render of its own that
  // cannot wait, so the waiting is done here, inside it.)
  const shown = useDeferredValue(true, false);
  if (!shown) return null;
  return (
    <DialogSheet
      label={COUNTRY_DIALOG_TITLE}
      onDismiss={props.onDismiss}
      backdropTestID="country-dialog-backdrop"
    >
      <CountryDialogBody {...props} />
    </DialogSheet>
  );
}

function CountryDialogBody({
  countries,
  selected,
  onSelect,
  autoFocusSearch = false,
}: Omit<CountryDialogProps, 'visible'>) {
  const [query, setQuery] = useState('');
  // The field shows each key at once; the list follows in a render React may interrupt
  // when the next key comes.
  const search = useDeferredValue(query);
  const results = useMemo(() => searchCountries(countries, search), [countries, search]);
  // The search field comes first; the rows follow in a render of their own.
  const listShown = useDeferredValue(true, false);
  const { height } = useWindowDimensions();
  // A steady height, so the dialog does not jump while the list narrows.
  const listHeight = Math.max(ROW_HEIGHT * 3, Math.round(height * 0.6) - 120);
  // The rows that fill the list, and a few more for the first scroll.
  const rowsOnScreen = Math.ceil(listHeight / CELL_HEIGHT) + 1;
  const select = useLatestCallback(onSelect);
  // Enter in the search picks the first row of what was typed, even before the list has
  // caught up with the last key.
  const pickFirst = useCallback(() => {
    const first = searchCountries(countries, query)[0];
    if (first !== undefined) select(first);
  }, [countries, query, select]);

  const renderItem = useCallback<ListRenderItem<Country>>(
    ({ item }) => (
      <CountryRow country={item} selected={item.code === selected.code} onSelect={select} />
    ),
    [selected.code, select],
  );

  return (
    <View
      style={styles.content}
      {...ARROW_KEYS}
      {...(Platform.OS === 'web' ? { dataSet: { countryDialog: 'true' } } : {})}
    >
      <TextInput
        label="Search country"
        accessibilityLabel="Search country"
        value={query}
        onChangeText={setQuery}
        autoFocus={autoFocusSearch}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onSubmitEditing={pickFirst}
        onKeyPress={searchArrowKeys}
        // The focus stays in the search when nothing matched.
        submitBehavior="submit"
        style={styles.search}
        left={
          <TextInput.Icon
            icon={SearchIcon}
            // A picture beside the field's own label, not a control of its own.
            accessible={false}
            focusable={false}
            importantForAccessibility="no-hide-descendants"
            // The same for browsers, where the icon is otherwise a tab stop with no name.
            tabIndex={-1}
            aria-hidden
          />
        }
      />
      <View style={styles.gap} />
      <FlatList
        data={listShown ? results : NO_COUNTRIES}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        getItemLayout={itemLayout}
        // Only what the list shows, and about a screenful either side of it: the default
        // window renders ten screens ahead, here every country, in background batches that
        // hold up the next key.
        initialNumToRender={rowsOnScreen}
        maxToRenderPerBatch={rowsOnScreen}
        windowSize={3}
        keyboardShouldPersistTaps="handled"
        style={{ height: listHeight }}
        ListEmptyComponent={
          listShown ? <Text style={styles.empty}>No matching country</Text> : null
        }
        accessibilityLabel="Countries"
      />
    </View>
  );
}

const NO_COUNTRIES: readonly Country[] = [];
const keyOf = (country: Country) => country.code;
const itemLayout = (_: ArrayLike<Country> | null | undefined, index: number) => ({
  length: CELL_HEIGHT,
  offset: CELL_HEIGHT * index,
  index,
});

function SearchIcon({ size, color }: { size: number; color: string }) {
  return <AppIcon icon={{ family: 'material', name: 'search' }} size={size} color={color} />;
}

function Separator() {
  return <View style={styles.separator} />;
}

// In browsers a press on a row would first move the focus from the search field to the
// row, re-rendering both, just before the dialog closes and gives the focus back to the
// country button. Keyboard users still reach each row with Tab.
const KEEP_FOCUS =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {};

/**
 * In browsers the arrow keys move between the rows, down from the search field into the
 * list and back up. Rows carry a data attribute they are found by. The search field keeps
 * its keys to itself, so it hands ArrowDown on through its own key handler.
 */
type ArrowKeyEvent = { key: string; currentTarget: unknown; preventDefault(): void };

function moveAmongRows(root: HTMLElement, key: string): boolean {
  if (key !== 'ArrowDown' && key !== 'ArrowUp') return false;
  const rows = Array.from(root.querySelectorAll<HTMLElement>('[data-country-row]'));
  if (rows.length === 0) return false;
  const at = rows.indexOf(document.activeElement as HTMLElement);
  if (key === 'ArrowDown') rows[Math.min(rows.length - 1, at + 1)]!.focus();
  else if (at > 0) rows[at - 1]!.focus();
  else root.querySelector<HTMLElement>('input')?.focus();
  return true;
}

const ARROW_KEYS =
  Platform.OS === 'web'
    ? {
        onKeyDown(event: ArrowKeyEvent) {
          if (moveAmongRows(event.currentTarget as HTMLElement, event.key)) event.preventDefault();
        },
      }
    : {};

/** ArrowDown in the search field: into the list. */
function searchArrowKeys(event: { nativeEvent: { key: string }; target?: unknown }) {
  if (Platform.OS !== 'web' || event.nativeEvent.key !== 'ArrowDown') return;
  const field = event.target as HTMLElement | undefined;
  const root = field?.closest?.('[data-country-dialog]');
  if (root instanceof HTMLElement) moveAmongRows(root, 'ArrowDown');
}

// Material's pressed row: the platform's ripple on Android, a light grey elsewhere. A row
// closes the dialog as it is pressed, so a ripple drawn from JavaScript (the UI kit's way
// in browsers) would only be work for a frame that never shows it.
const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' };
const rowStyle = ({ pressed }: { pressed: boolean }) => [
  styles.row,
  pressed && Platform.OS !== 'android' && styles.rowPressed,
];
const selectedRowStyle = ({ pressed }: { pressed: boolean }) => [
  ...rowStyle({ pressed }),
  styles.rowSelected,
];

const CountryRow = memo(function CountryRow({
  country,
  selected,
  onSelect,
}: {
  country: Country;
  selected: boolean;
  onSelect(country: Country): void;
}) {
  return (
    <Pressable
      onPress={() => onSelect(country)}
      {...KEEP_FOCUS}
      android_ripple={RIPPLE}
      accessibilityRole="button"
      accessibilityLabel={`${country.name}, +${country.dialCode}`}
      accessibilityState={{ selected }}
      style={selected ? selectedRowStyle : rowStyle}
      {...(Platform.OS === 'web' ? { dataSet: { countryRow: 'true' } } : {})}
    >
      <View style={styles.rowContent}>
        <Text style={styles.flag} accessible={false}>
          {country.flag}
        </Text>
        <Text style={styles.name} numberOfLines={2}>
          {country.name}
        </Text>
        <Text style={styles.code}>+{country.dialCode}</Text>
        {selected ? <Text style={styles.selectedMark}>Selected</Text> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 12, paddingHorizontal: 16 },
  search: { backgroundColor: palette.white },
  gap: { height: 20 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  rowPressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  // The chosen country: a bar at its start, which forced colours keep, and a word.
  rowSelected: {
    borderLeftWidth: 4,
    borderLeftColor: palette.brandGreen,
    backgroundColor: 'rgba(0, 0, 0, 0.04)',
  },
  selectedMark: { fontSize: 12, color: palette.black, marginLeft: 8 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 24, width: 40 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 16, color: palette.black },
  code: { fontWeight: 'bold', fontSize: 16, color: palette.black, marginLeft: 8 },
  // Material's divider: a hairline of black at 12 %.
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  empty: { paddingVertical: 16, textAlign: 'center' },
});
