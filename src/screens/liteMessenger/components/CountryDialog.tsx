import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog, Divider, Portal, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { AppIcon } from '../../../components/AppIcon';
import { FocusTrap } from '../../../components/focusTrap';
import { palette } from '../../../theme';
import { type Country, searchCountries } from '../../../phone/countries';

export const COUNTRY_DIALOG_TITLE = 'Select country';
const ROW_HEIGHT = 56;
const SEPARATOR_HEIGHT = StyleSheet.hairlineWidth;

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
 * The phone field's country picker: a search field over the list of countries. It is
 * mounted afresh each time it opens, so every visit starts with an empty search. It renders
 * in Paper's portal, over the whole page.
 */
export function CountryDialog({
  visible,
  countries,
  selected,
  onSelect,
  onDismiss,
  autoFocusSearch = false,
}: CountryDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        {visible ? (
          <CountryDialogBody
            countries={countries}
            selected={selected}
            onSelect={onSelect}
            onDismiss={onDismiss}
            autoFocusSearch={autoFocusSearch}
          />
        ) : null}
      </Dialog>
    </Portal>
  );
}

function CountryDialogBody({
  countries,
  selected,
  onSelect,
  onDismiss,
  autoFocusSearch,
}: Omit<CountryDialogProps, 'visible'>) {
  const [query, setQuery] = useState('');
  const results = useMemo(() => searchCountries(countries, query), [countries, query]);
  const { height } = useWindowDimensions();
  // A steady height, so the dialog does not jump while the list narrows.
  const listHeight = Math.max(ROW_HEIGHT * 3, Math.round(height * 0.6) - 120);

  const renderItem = useCallback<ListRenderItem<Country>>(
    ({ item }) => (
      <CountryRow country={item} selected={item.code === selected.code} onSelect={onSelect} />
    ),
    [selected.code, onSelect],
  );

  return (
    <FocusTrap label={COUNTRY_DIALOG_TITLE} onEscape={onDismiss}>
      <Dialog.Content style={styles.content}>
        <TextInput
          label="Search country"
          accessibilityLabel="Search country"
          value={query}
          onChangeText={setQuery}
          autoFocus={autoFocusSearch}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.search}
          left={
            <TextInput.Icon
              icon={({ size, color }) => (
                <AppIcon icon={{ family: 'material', name: 'search' }} size={size} color={color} />
              )}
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
          data={results}
          keyExtractor={(country) => country.code}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          getItemLayout={(_, index) => ({
            length: ROW_HEIGHT,
            offset: (ROW_HEIGHT + SEPARATOR_HEIGHT) * index,
            index,
          })}
          keyboardShouldPersistTaps="handled"
          style={{ height: listHeight }}
          ListEmptyComponent={<Text style={styles.empty}>No matching country</Text>}
          accessibilityLabel="Countries"
        />
      </Dialog.Content>
    </FocusTrap>
  );
}

function Separator() {
  return <Divider style={styles.separator} />;
}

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
    <TouchableRipple
      onPress={() => onSelect(country)}
      accessibilityRole="button"
      accessibilityLabel={`${country.name}, +${country.dialCode}`}
      accessibilityState={{ selected }}
      style={styles.row}
    >
      <View style={styles.rowContent}>
        <Text style={styles.flag} accessible={false}>
          {country.flag}
        </Text>
        <Text style={styles.name} numberOfLines={2}>
          {country.name}
        </Text>
        <Text style={styles.code}>+{country.dialCode}</Text>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white },
  content: { paddingTop: 20, paddingBottom: 12, paddingHorizontal: 16 },
  search: { backgroundColor: palette.white },
  gap: { height: 20 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 24, width: 40 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 16, color: palette.black },
  code: { fontWeight: 'bold', fontSize: 16, color: palette.black, marginLeft: 8 },
  separator: { height: SEPARATOR_HEIGHT },
  empty: { paddingVertical: 16, textAlign: 'center' },
});
