import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
} from 'react-native';
import {
  HelperText,
  type MD2Theme,
  Text,
  TextInput,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';

import { AppIcon } from '../../../components/AppIcon';
import { useLatestCallback } from '../../../lib/useLatest';
import { useServices } from '../../../services/ServicesProvider';
import { palette } from '../../../theme';
import { COUNTRIES, type Country } from '../../../phone/countries';
import { digitCount, type FieldReading, INVALID_PHONE_NUMBER } from '../../../phone/phoneNumber';
import { readingReason, type WaitingAction } from '../phoneForm';
import { CountryDialog } from './CountryDialog';

export type PhoneFieldProps = {
  label: string;
  /** The selected country, owned by the form. */
  country: Country;
  /** The field text (the national number as typed), owned by the form. */
  value: string;
  /** The numbers the text can name in the country, as the form read them. */
  readings: readonly FieldReading[];
  /** The one SEND opens (the only reading, or the chosen one of two): shown under the field. */
  reading: FieldReading | undefined;
  /** The action that waits for a choice between the readings, if one does. */
  asking: WaitingAction | null;
  /** Digits the field takes for its text. */
  maxDigits: number;
  /** Whether the field's rule failed and its error shows. */
  error: boolean;
  /** Every edit, as typed or pasted; the form decides what the field then holds. */
  onChangeText(typed: string): void;
  /** A row picked in the country dialog. */
  onSelectCountry(country: Country): void;
  /** One of two readings picked, by its E.164 digits. */
  onChoose(digits: string): void;
  countries?: readonly Country[];
};

// The outline a field without a Paper label draws starts at the very top; this room above
// it holds the label that always sits on the outline.
const LABEL_ROOM = 8;
const INITIAL_BUTTON_WIDTH = 96;

/**
 * A phone number field with its country button at the start: the selected country's flag
 * and dial code, opening the country dialog. It shows what the form holds: the text, its
 * digit count against the country's maximum, and under it the number in international
 * form (whom the message will go to) or the rule's error. It holds nothing of the form
 * itself, only whether it has the focus and whether the dialog is open; the dialog exists
 * only while it is.
 */
export const PhoneField = memo(function PhoneField({
  label,
  country,
  value,
  readings,
  reading,
  asking,
  maxDigits,
  error,
  onChangeText,
  onSelectCountry,
  onChoose,
  countries = COUNTRIES,
}: PhoneFieldProps) {
  const { platform } = useServices();
  const [focused, setFocused] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [buttonWidth, setButtonWidth] = useState(INITIAL_BUTTON_WIDTH);
  const contentStyle = useMemo(() => ({ paddingLeft: buttonWidth + 8 }), [buttonWidth]);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  const openDialog = useCallback(() => setDialogOpen(true), []);
  const closeDialog = useCallback(() => setDialogOpen(false), []);
  const pick = useCallback(
    (next: Country) => {
      setDialogOpen(false);
      onSelectCountry(next);
    },
    [onSelectCountry],
  );

  return (
    <View>
      <View style={styles.field}>
        {/* First in the tree, as it is drawn first: Tab reaches it before the text field. */}
        <CountryButton country={country} onPress={openDialog} onWidth={setButtonWidth} />
        <PhoneInput
          label={label}
          value={value}
          error={error || asking !== null}
          contentStyle={contentStyle}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        <FieldLabel label={label} error={error || asking !== null} focused={focused} />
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
            visible={error}
            style={styles.error}
            accessibilityLiveRegion="polite"
          >
            {error ? INVALID_PHONE_NUMBER : ''}
          </HelperText>
        )}
        <DigitCounter count={digitCount(value)} max={maxDigits} />
      </View>
      {readings.length > 1 ? (
        <WhichNumber
          readings={readings}
          country={country}
          chosen={reading?.digits ?? null}
          asking={asking}
          onChoose={onChoose}
        />
      ) : null}
      {dialogOpen ? (
        <CountryDialog
          visible
          countries={countries}
          selected={country}
          onSelect={pick}
          onDismiss={closeDialog}
          // Keyboard users in a browser land in the search; on phones the keyboard would
          // hide the list, which people scroll more often than they search.
          autoFocusSearch={platform === 'web'}
        />
      ) : null}
    </View>
  );
});

/**
 * The text field itself, the costliest part of the field to render: a new country, the
 * dialog opening or closing and the reading under the field leave it as it is.
 */
const PhoneInput = memo(function PhoneInput({
  label,
  value,
  error,
  contentStyle,
  onChangeText,
  onFocus,
  onBlur,
}: {
  label: string;
  value: string;
  error: boolean;
  contentStyle: { paddingLeft: number };
  onChangeText(typed: string): void;
  onFocus(): void;
  onBlur(): void;
}) {
  const composition = useComposition(onChangeText);
  return (
    <TextInput
      mode="outlined"
      value={composition.draft ?? value}
      onChangeText={composition.onChangeText}
      render={composition.render}
      onFocus={onFocus}
      onBlur={onBlur}
      keyboardType="phone-pad"
      autoComplete="off"
      accessibilityLabel={label}
      error={error}
      style={styles.input}
      contentStyle={contentStyle}
    />
  );
});

type RenderProps = Parameters<NonNullable<React.ComponentProps<typeof TextInput>['render']>>[0];
type CompositionTarget = {
  value: string;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
};

/**
 * While an input method composes (a Japanese or Chinese keyboard, Arabic-Indic digits in a
 * browser), the field shows the browser's own text and the form hears nothing: a value
 * written back during a composition makes the browser append its next update to it. The
 * form gets the text once, when the composition ends, and normalises it then. Browsers
 * only; on phones the platform's text field keeps its composition itself.
 */
function useComposition(onChangeText: (typed: string) => void) {
  const [draft, setDraft] = useState<string | null>(null);
  const composing = useRef(false);
  const detach = useRef<(() => void) | null>(null);
  const drafting = useRef(false);
  const commit = useLatestCallback((text: string) => {
    if (drafting.current) {
      drafting.current = false;
      setDraft(null);
    }
    onChangeText(text);
  });
  const changeText = useCallback(
    (text: string) => {
      if (!composing.current) return commit(text);
      drafting.current = true;
      setDraft(text);
    },
    [commit],
  );
  const render = useMemo(() => {
    if (Platform.OS !== 'web') return undefined;
    const watch = (node: CompositionTarget | null) => {
      detach.current?.();
      detach.current = null;
      if (node === null || typeof node.addEventListener !== 'function') return;
      const start = () => (composing.current = true);
      const end = () => {
        composing.current = false;
        commit(node.value);
      };
      node.addEventListener('compositionstart', start);
      node.addEventListener('compositionend', end);
      detach.current = () => {
        node.removeEventListener('compositionstart', start);
        node.removeEventListener('compositionend', end);
      };
    };
    return function ComposingInput({ ref, ...props }: RenderProps) {
      return (
        <NativeTextInput
          {...props}
          ref={(node) => {
            ref(node);
            watch(node as unknown as CompositionTarget | null);
          }}
        />
      );
    };
  }, [commit]);
  return { draft, onChangeText: changeText, render };
}

/** The label on the outline, in the colour of the field's state. */
const FieldLabel = memo(function FieldLabel({
  label,
  error,
  focused,
}: {
  label: string;
  error: boolean;
  focused: boolean;
}) {
  const theme = useTheme<MD2Theme>();
  const color = error
    ? theme.colors.error
    : focused
      ? theme.colors.primary
      : theme.colors.placeholder;
  return (
    <Text
      style={[styles.label, { color }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      numberOfLines={1}
    >
      {label}
    </Text>
  );
});

/** The selected country's flag and dial code; renders only when the country changes. */
const CountryButton = memo(function CountryButton({
  country,
  onPress,
  onWidth,
}: {
  country: Country;
  onPress(): void;
  onWidth(width: number): void;
}) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Country: ${country.name}, +${country.dialCode}`}
      accessibilityHint="Opens the list of countries"
      onLayout={(event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width)}
      style={styles.countryButton}
      borderless
    >
      <View style={styles.countryContent}>
        <AppIcon icon={{ family: 'material', name: 'arrow-drop-down' }} size={24} />
        <Text style={styles.flag}>{country.flag}</Text>
        <Text style={styles.dialCode}>+{country.dialCode}</Text>
      </View>
    </TouchableRipple>
  );
});

export const WHICH_NUMBER = 'Which number do you mean?';
/** What happens once the user has chosen, for the action that waits. */
export const AFTER_CHOICE: Record<WaitingAction, string> = {
  send: 'Choose the number, then the message goes',
  copy: 'Choose the number, then the link is copied',
  share: 'Choose the number, then the link is shared',
  show: 'Choose the number, then its QR code shows',
};

/**
 * Where the text reads as two numbers (a national number, or the country's calling code
 * typed without "+" and the number after it), both as they will be dialled, each with why
 * it is one: the app does not choose for the user. Full-width rows, the likelier first, in
 * a group that keyboards and screen readers answer as a choice of one.
 */
const WhichNumber = memo(function WhichNumber({
  readings,
  country,
  chosen,
  asking,
  onChoose,
}: {
  readings: readonly FieldReading[];
  country: Country;
  chosen: string | null;
  asking: WaitingAction | null;
  onChoose(digits: string): void;
}) {
  const theme = useTheme<MD2Theme>();
  const title = asking === null ? WHICH_NUMBER : `${WHICH_NUMBER} ${AFTER_CHOICE[asking]}`;
  return (
    <View style={styles.which}>
      <Text
        style={[styles.whichTitle, asking !== null && { color: theme.colors.error }]}
        accessibilityLiveRegion="polite"
        nativeID="which-number-title"
      >
        {title}
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={title} style={styles.whichRows}>
        {readings.map((option) => {
          const selected = option.digits === chosen;
          const reason = readingReason(option, country);
          return (
            <TouchableRipple
              key={option.digits}
              onPress={() => onChoose(option.digits)}
              accessibilityRole="radio"
              accessibilityLabel={`Write to ${option.international}`}
              accessibilityHint={reason}
              accessibilityState={{ selected, checked: selected }}
              style={[
                styles.whichOption,
                { borderColor: selected ? theme.colors.primary : 'rgba(0, 0, 0, 0.38)' },
                selected && { backgroundColor: theme.colors.primary },
              ]}
            >
              <View style={styles.whichOptionContent}>
                <View style={[styles.radio, selected && styles.radioChosen]}>
                  {selected ? <View style={styles.radioDot} /> : null}
                </View>
                <View style={styles.whichTexts}>
                  <Text style={[styles.whichNumber, selected && styles.whichChosen]}>
                    {option.international}
                  </Text>
                  <Text style={[styles.whichReason, selected && styles.whichChosen]}>{reason}</Text>
                </View>
              </View>
            </TouchableRipple>
          );
        })}
      </View>
    </View>
  );
});

/** Digits typed against the country's maximum. */
const DigitCounter = memo(function DigitCounter({ count, max }: { count: number; max: number }) {
  const theme = useTheme<MD2Theme>();
  return (
    <Text
      style={[styles.counter, count > max && { color: theme.colors.error }]}
      accessibilityLabel={`${count} of ${max} digits`}
    >
      {`${count}/${max}`}
    </Text>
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
    // Above the text field drawn after it, so that it takes its own presses.
    zIndex: 1,
    // A browser's focus ring drawn inside the button, clear of the label on the outline.
    ...(Platform.OS === 'web' ? { outlineOffset: -2 } : {}),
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
  which: { paddingTop: 4, paddingBottom: 12 },
  whichTitle: { fontSize: 14, color: palette.black, paddingHorizontal: 12 },
  whichRows: { gap: 8, paddingTop: 8 },
  whichOption: { minHeight: 48, borderWidth: 1, borderRadius: 4, justifyContent: 'center' },
  whichOptionContent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  // A radio mark drawn with borders, which forced colours keep.
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: palette.white },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.white },
  whichTexts: { flex: 1, marginLeft: 12 },
  whichNumber: { fontSize: 16, letterSpacing: 0, color: palette.black },
  whichReason: { fontSize: 12, letterSpacing: 0, color: 'rgba(0, 0, 0, 0.6)' },
  whichChosen: { color: palette.white },
  target: { minHeight: 48 },
  counter: { fontSize: 12, paddingTop: 4, paddingHorizontal: 12, color: 'rgba(0, 0, 0, 0.6)' },
});
