import { COUNTRIES, type Country } from '../../phone/countries';
import { type EntryNumber, readSharedText, SHARED_TEXT_LIMIT } from '../../phone/entryReading';
import { editedPhone, phoneState, type PhoneState } from './phoneForm';

const LETTER = /\p{L}/u;

export type PasteResult =
  /** The field as the paste leaves it. */
  | { kind: 'filled'; phone: PhoneState }
  /** The text names several numbers: the user says which. */
  | { kind: 'choose'; numbers: EntryNumber[] }
  /** No number in the text: the field stays as it was. */
  | { kind: 'nothing' };

/**
 * PASTE: the clipboard's text in place of the field's. Text the field reads as a number goes
 * in as a paste into the emptied field would; a message or a page with one number in it
 * gives that number; with several, the user chooses. Numbers written without "+" are read
 * in the selected country, as the field reads what is typed.
 */
export function pastedPhone(
  state: PhoneState,
  pasted: string,
  table: readonly Country[] = COUNTRIES,
): PasteResult {
  const text = pasted.slice(0, SHARED_TEXT_LIMIT);
  if (text.trim() === '') return { kind: 'nothing' };
  const found = readSharedText(text, state.country.code);
  if (found.kind === 'several') return { kind: 'choose', numbers: found.numbers };
  const asPasted = editedPhone(phoneState(state.country, '', state.checked), text, table);
  if (asPasted.readings.length > 0) return { kind: 'filled', phone: asPasted };
  if (found.kind === 'one')
    return { kind: 'filled', phone: chosenPhone(state, found.number, table) };
  // A number the field takes but no country has (too short, a digit off) goes in as a paste
  // would, for its rule to say so; words are no number at all.
  if (asPasted.text !== '' && !LETTER.test(asPasted.text))
    return { kind: 'filled', phone: asPasted };
  return { kind: 'nothing' };
}

/** The field once the user has picked one of the numbers a pasted text holds. */
export function chosenPhone(
  state: PhoneState,
  number: EntryNumber,
  table: readonly Country[] = COUNTRIES,
): PhoneState {
  return editedPhone(phoneState(state.country, '', state.checked), number.international, table);
}
