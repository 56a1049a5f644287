import { COUNTRIES, type Country } from '../../phone/countries';
import type { NumberReading } from '../../phone/numbering';
import { editPhoneText, readPhoneText } from '../../phone/phoneNumber';

/** The phone field's part of the direct chat's form. */
export type PhoneState = {
  country: Country;
  /** The national number as typed, without the dial code. */
  text: string;
  /**
   * The number the text names in the selected country, read once per change: the preview,
   * the rule and the link all use this one reading.
   */
  reading: NumberReading | undefined;
  /** Whether the rule's error may show: from the first edit or SEND until the form is emptied. */
  checked: boolean;
};

export function phoneState(country: Country, text: string, checked: boolean): PhoneState {
  return { country, text, reading: readPhoneText(country, text), checked };
}

/**
 * The state after an edit of the field (a key, a paste, a number handed in): the text
 * normalised and fitted, a "+CC…" number moved to its country. A refused edit keeps the
 * text, and the field goes back to it.
 */
export function editedPhone(
  state: PhoneState,
  typed: string,
  table: readonly Country[] = COUNTRIES,
): PhoneState {
  const { country, text } = editPhoneText(state.country, state.text, typed, table);
  if (text === state.text && country === state.country) {
    return state.checked ? state : { ...state, checked: true };
  }
  return phoneState(country, text, true);
}

export function withCountry(state: PhoneState, country: Country): PhoneState {
  return country === state.country ? state : phoneState(country, state.text, state.checked);
}

/** The rule's error to show under the field, if any. */
export function phoneRuleShown(state: PhoneState): boolean {
  return state.checked && state.reading === undefined;
}
