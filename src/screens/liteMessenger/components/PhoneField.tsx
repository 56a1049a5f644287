import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import {
  HelperText,
  type MD2Theme,
  Text,
  TextInput,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';

import { AppIcon } from '../../../components/AppIcon';
import { useServices } from '../../../services/ServicesProvider';
import { palette } from '../../../theme';
import { COUNTRIES, type Country, initialCountry } from '../../../phone/countries';
import {
  completeNumber,
  digitCount,
  editPhoneText,
  INVALID_PHONE_NUMBER,
  readPhoneText,
} from '../../../phone/phoneNumber';
import { CountryDialog } from './CountryDialog';

/** What the field reports at each edit. */
export type PhoneNumberValue = {
  countryISOCode: string;
  /** "+" and the dial code. */
  countryCode: string;
  /** The field text: the national number as typed. */
  number: string;
  completeNumber: string;
};

export type PhoneFieldHandle = {
  /** Runs the length rule, shows its error if it fails, and answers whether it passed. */
  validate(): boolean;
  /** The country selected at this moment. */
  selectedCountry(): Country;
  /** Hides the rule's error until the next edit or validation (after the form is emptied). */
  resetValidation(): void;
};

export type PhoneFieldProps = {
  label: string;
  /** The field text, owned by the form so that it can empty it. */
  value: string;
  onChangeText(text: string): void;
  /** Every edit, with the number it now holds. */
  onChanged?(number: PhoneNumberValue): void;
  onCountryChanged?(country: Country): void;
  countries?: readonly Country[];
  /** The country the field starts with (a number handed in from outside selects its own). */
  initialCountry?: Country;
};

// The outline a field without a Paper label draws starts at the very top; this room above
// it holds the label that always sits on the outline.
const LABEL_ROOM = 8;
const INITIAL_BUTTON_WIDTH = 96;

/**
 * A phone number field with its country button at the start: the selected country's flag
 * and dial code, opening the country dialog. The field counts digits, refuses an edit that
 * would pass the country's maximum, checks the number while the user edits and shows, under
 * it, the number in international form: whom the message will go to.
 */
export const PhoneField = forwardRef<PhoneFieldHandle, PhoneFieldProps>(function PhoneField(
  {
    label,
    value,
    onChangeText,
    onChanged,
    onCountryChanged,
    countries = COUNTRIES,
    initialCountry: startCountry,
  },
  ref,
) {
  const theme = useTheme<MD2Theme>();
  const { platform } = useServices();
  const [country, setCountry] = useState(() => startCountry ?? initialCountry(countries));
  const [showRule, setShowRule] = useState(false);
  const [focused, setFocused] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [buttonWidth, setButtonWidth] = useState(INITIAL_BUTTON_WIDTH);

  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        setShowRule(true);
        return readPhoneText(country, value) !== undefined;
      },
      selectedCountry: () => country,
      resetValidation: () => setShowRule(false),
    }),
    [country, value],
  );

  const selectCountry = useCallback(
    (next: Country) => {
      setCountry(next);
      onCountryChanged?.(next);
    },
    [onCountryChanged],
  );

  const handleChangeText = (typed: string) => {
    const previous = value;
    const { country: current, text: next } = editPhoneText(country, previous, typed, countries);
    const moved = current.code !== country.code;
    if (moved) selectCountry(current);
    setShowRule(true);
    // A refused edit: the controlled input goes back to the text it had.
    if (next === previous && !moved) return;
    onChangeText(next);
    onChanged?.({
      countryISOCode: current.code,
      countryCode: `+${current.dialCode}`,
      number: next,
      completeNumber: completeNumber(current, next),
    });
  };

  const reading = readPhoneText(country, value);
  const error = showRule && reading === undefined ? INVALID_PHONE_NUMBER : null;
  const count = digitCount(value);
  const labelColor = error
    ? theme.colors.error
    : focused
      ? theme.colors.primary
      : theme.colors.placeholder;

  return (
    <View>
      <View style={styles.field}>
        <TextInput
          mode="outlined"
          value={value}
          onChangeText={handleChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="phone-pad"
          autoComplete="off"
          accessibilityLabel={label}
          error={error !== null}
          style={styles.input}
          contentStyle={{ paddingLeft: buttonWidth + 8 }}
        />
        <Text
          style={[styles.label, { color: labelColor }]}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          numberOfLines={1}
        >
          {label}
        </Text>
        <TouchableRipple
          onPress={() => setDialogOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`Country: ${country.name}, +${country.dialCode}`}
          accessibilityHint="Opens the list of countries"
          onLayout={(event: LayoutChangeEvent) => setButtonWidth(event.nativeEvent.layout.width)}
          style={styles.countryButton}
          borderless
        >
          <View style={styles.countryContent}>
            <AppIcon icon={{ family: 'material', name: 'arrow-drop-down' }} size={24} />
            <Text style={styles.flag}>{country.flag}</Text>
            <Text style={styles.dialCode}>+{country.dialCode}</Text>
          </View>
        </TouchableRipple>
      </View>
      <View style={styles.below}>
        {reading !== undefined ? (
          <Text
            style={styles.preview}
            accessibilityLabel={`Chat with ${reading.international}`}
            accessibilityLiveRegion="polite"
          >
            {reading.international}
          </Text>
        ) : (
          <HelperText
            type="error"
            visible={error !== null}
            style={styles.error}
            accessibilityLiveRegion="polite"
          >
            {error ?? ''}
          </HelperText>
        )}
        <Text
          style={[styles.counter, count > country.maxLength && { color: theme.colors.error }]}
          accessibilityLabel={`${count} of ${country.maxLength} digits`}
        >
          {`${count}/${country.maxLength}`}
        </Text>
      </View>
      <CountryDialog
        visible={dialogOpen}
        countries={countries}
        selected={country}
        onSelect={(next) => {
          setDialogOpen(false);
          selectCountry(next);
        }}
        onDismiss={() => setDialogOpen(false)}
        // Keyboard users in a browser land in the search; on phones the keyboard would hide
        // the list, which people scroll more often than they search.
        autoFocusSearch={platform === 'web'}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginTop: LABEL_ROOM },
  input: { backgroundColor: palette.white },
  label: {
    position: 'absolute',
    top: -LABEL_ROOM,
    left: 10,
    paddingHorizontal: 4,
    fontSize: 12,
    lineHeight: 16,
    backgroundColor: palette.white,
  },
  countryButton: {
    position: 'absolute',
    left: 2,
    top: 2,
    bottom: 2,
    minHeight: 48,
    justifyContent: 'center',
    paddingLeft: 4,
    paddingRight: 4,
    borderRadius: 4,
  },
  countryContent: { flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 20, marginHorizontal: 4 },
  dialCode: { fontSize: 16, color: palette.black },
  below: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 24 },
  error: { flex: 1 },
  preview: { flex: 1, fontSize: 14, paddingTop: 4, paddingHorizontal: 12, color: palette.black },
  counter: { fontSize: 12, paddingTop: 4, paddingHorizontal: 12, color: 'rgba(0, 0, 0, 0.6)' },
});
