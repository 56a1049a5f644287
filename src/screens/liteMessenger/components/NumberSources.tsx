/*
 * Fills the phone field from the clipboard or from a picked contact. Both sources end in take,
 * which reads the text against the phone now in the store: one outcome hands the new phone to
 * onPhone, one opens a sheet of numbers, and the last shows a notice. A row tapped in the sheet
 * goes through chosenPhone to the same onPhone. The only state kept here is the open choice; the
 * store is read but not written.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Portal, Text } from 'react-native-paper';

import { AppIcon } from '../../../components/AppIcon';
import { DialogSheet } from '../../../components/DialogSheet';
import { useNotice } from '../../../components/NoticeProvider';
import { palette } from '../../../theme';
import type { EntryNumber } from '../../../phone/entryReading';
import { useRunAction, useServices } from '../../../services/ServicesProvider';
import type { ValueStore } from '../../../lib/valueStore';
import { chosenPhone, pastedPhone } from '../pastedPhone';
import type { PhoneState } from '../phoneForm';
import { PasteButton } from './PasteButton';

export const PASTE_LABEL = 'Paste a phone number';
export const PICK_CONTACT_LABEL = 'Pick a number from your contacts';
export const WHICH_PASTED_NUMBER = 'Write to which number?';
export const NO_NUMBER_PASTED = 'No phone number to paste';
export const NO_NUMBER_PICKED = 'The contact has no phone number';

type Choice = { numbers: EntryNumber[] };

/**
 * PASTE and PICK CONTACT under the phone field: both hand the field a text (the clipboard's,
 * the picked contact's numbers), read as a paste into the field; where the text names
 * several numbers, the user says which one.
 */
export const NumberSources = memo(function NumberSources({
  phone,
  onPhone,
}: {
  /**
   * A store rather than a value: the callbacks call get() when they run, so a phone edited while
   * the contact picker is open is the one the result is applied to.
   */
  phone: ValueStore<PhoneState>;
  onPhone(next: PhoneState): void;
}) {
  const { contacts } = useServices();
  const runAction = useRunAction();
  const notify = useNotice();
  const [choice, setChoice] = useState<Choice | null>(null);

  // The second argument is the notice for the source that had no number. With several numbers
  // onPhone is not called yet; it waits for choose.
  const take = useCallback(
    (text: string, nothing: string) => {
      const result = pastedPhone(phone.get(), text);
      if (result.kind === 'filled') onPhone(result.phone);
      else if (result.kind === 'choose') setChoice({ numbers: result.numbers });
      else notify(nothing);
    },
    [phone, onPhone, notify],
  );
  const paste = useCallback((text: string) => take(text, NO_NUMBER_PASTED), [take]);
  const pickContact = useCallback(
    () =>
      runAction(async () => {
        const numbers = await contacts.pickNumbers();
        // Closing the picker without a choice leaves the field as it is.
        if (numbers === null) return;
        // Two picked numbers become one text of two lines, so contacts and clipboard share the
        // same reading. An empty array is not null and still goes through take.
        take(numbers.join('\n'), NO_NUMBER_PICKED);
      }),
    [runAction, contacts, take],
  );
  const choose = useCallback(
    (number: EntryNumber) => {
      // Clearing the choice unmounts the sheet. The phone is then read afresh, not as it was when
      // the sheet opened.
      setChoice(null);
      onPhone(chosenPhone(phone.get(), number));
    },
    [phone, onPhone],
  );
  // Leaves without calling onPhone, so the field keeps its text.
  const dismiss = useCallback(() => setChoice(null), []);

  return (
    <View style={styles.row}>
      <PasteButton label={PASTE_LABEL} onText={paste} />
      {contacts.canPick ? (
        <Button
          mode="text"
          compact
          icon={({ size, color }) => (
            <AppIcon icon={{ family: 'material', name: 'contacts' }} size={size} color={color} />
          )}
          onPress={pickContact}
          contentStyle={styles.target}
          accessibilityRole="button"
          accessibilityLabel={PICK_CONTACT_LABEL}
        >
          PICK CONTACT
        </Button>
      ) : null}
      {choice !== null ? (
        <WhichNumberSheet numbers={choice.numbers} onChoose={choose} onDismiss={dismiss} />
      ) : null}
    </View>
  );
});

function WhichNumberSheet({
  numbers,
  onChoose,
  onDismiss,
}: {
  /**
   * The international form is the row's text and its React key, so no two entries may share it.
   */
  numbers: EntryNumber[];
  onChoose(number: EntryNumber): void;
  onDismiss(): void;
}) {
  return (
    <Portal>
      <DialogSheet label={WHICH_PASTED_NUMBER} onDismiss={onDismiss}>
        <Text style={styles.title} accessibilityRole="header">
          {WHICH_PASTED_NUMBER}
        </Text>
        <ScrollView style={styles.list}>
          {numbers.map((number) => (
            <Button
              key={number.international}
              mode="text"
              uppercase={false}
              onPress={() => onChoose(number)}
              contentStyle={styles.option}
              accessibilityRole="button"
              accessibilityLabel={`Write to ${number.international}`}
            >
              {number.international}
            </Button>
          ))}
        </ScrollView>
        <View style={styles.actions}>
          <Button onPress={onDismiss} accessibilityRole="button" accessibilityLabel="CANCEL">
            CANCEL
          </Button>
        </View>
      </DialogSheet>
    </Portal>
  );
}

/**
 * The zero flexGrow stops the list from stretching past its rows, which keeps CANCEL right below a
 * short list.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  target: { minHeight: 48, minWidth: 48 },
  title: { fontSize: 20, fontWeight: '500', color: palette.black, padding: 24, paddingBottom: 8 },
  list: { flexGrow: 0, paddingHorizontal: 16 },
  option: { minHeight: 48, justifyContent: 'flex-start' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
