import { COUNTRIES, type Country, initialCountry } from '../../phone/countries';
import {
  digitCount,
  editPhoneText,
  type FieldReading,
  maxDigitsFor,
  normalizePhoneText,
  PHONE_TEXT_LIMIT,
  phoneTextReadings,
  readOutsideNumber,
} from '../../phone/phoneNumber';

export type WaitingAction = 'send' | 'copy' | 'share' | 'show';

/** The phone field's part of the direct chat's form. */
export type PhoneState = {
  country: Country;
  /** The national number as typed, without the dial code. */
  text: string;
  /**
   * The numbers the text can name in the selected country, read once per change: the
   * preview, the rule, the question and the link all use these.
   */
  readings: readonly FieldReading[];
  /** Where the text names two numbers, the E.164 digits of the one the user chose. */
  chosen: string | null;
  /** What SEND opens: the one reading, or the chosen one of two. */
  reading: FieldReading | undefined;
  /** Whether the rule's error may show: from the first edit or SEND until the form is emptied. */
  checked: boolean;
  /** The action (SEND, COPY LINK, SHARE LINK) waiting for the user to say which number is meant. */
  asking: WaitingAction | null;
  /** Digits the field takes for this text. */
  maxDigits: number;
  /**
   * Digits were typed or pasted past what the field takes and turned away: the text holds
   * less than was written, so it names no number until digits are deleted.
   */
  overflowed: boolean;
  /** Readings that came with the text from outside, kept until the text is edited. */
  offered: readonly FieldReading[];
};

export function phoneState(
  country: Country,
  text: string,
  checked: boolean,
  chosen: string | null = null,
  overflowed = false,
  offered: readonly FieldReading[] = [],
): PhoneState {
  const read = overflowed ? [] : phoneTextReadings(country, text);
  // Readings handed in with the text (a link's number read as international) come first.
  const readings = [
    ...offered,
    ...read.filter((reading) => !offered.some((first) => first.digits === reading.digits)),
  ];
  const picked = readings.find((reading) => reading.digits === chosen);
  return {
    country,
    text,
    readings,
    chosen: picked ? chosen : null,
    reading: readings.length === 1 ? readings[0] : picked,
    checked,
    asking: null,
    maxDigits: maxDigitsFor(country, text),
    overflowed,
    offered,
  };
}

/**
 * The state after an edit of the field (a key, a paste, a number handed in): the text
 * normalised and fitted, a number dialled out of the country moved to its country. A
 * refused edit keeps the text, and the field goes back to it.
 */
export function editedPhone(
  state: PhoneState,
  typed: string,
  table: readonly Country[] = COUNTRIES,
): PhoneState {
  const { country, text } = editPhoneText(state.country, state.text, typed, table);
  if (text === state.text && country === state.country) {
    // Digits turned away at the maximum: what is left is not the number written, so it must
    // not be sent as if it were (a stranger's number, one digit short).
    // (A page of text is no number at all: it bounces and the field keeps what it held.)
    const turnedAway =
      typed.length <= 4 * PHONE_TEXT_LIMIT &&
      typed !== state.text &&
      digitCount(normalizePhoneText(typed)) > digitCount(state.text);
    if (turnedAway && !state.overflowed) return phoneState(country, text, true, null, true);
    return state.checked ? state : { ...state, checked: true };
  }
  // Once digits were lost, the text stays unread until the user deletes some of them.
  const overflowed = state.overflowed && text !== '' && digitCount(text) >= digitCount(state.text);
  return phoneState(country, text, true, null, overflowed);
}

export function withCountry(state: PhoneState, country: Country): PhoneState {
  return country === state.country
    ? state
    : phoneState(country, state.text, state.checked, null, state.overflowed);
}

/** The state once the user has said which of the numbers the text names is meant. */
export function withChoice(state: PhoneState, digits: string): PhoneState {
  return phoneState(
    state.country,
    state.text,
    state.checked,
    digits,
    state.overflowed,
    state.offered,
  );
}

/** The field's rule failed: its error shows under it. */
export function phoneRuleShown(state: PhoneState): boolean {
  return state.checked && state.readings.length === 0;
}

/** The text names two numbers and nobody has said which. */
export function needsChoice(state: PhoneState): boolean {
  return state.reading === undefined && state.readings.length > 1;
}

export type OutsideNumber = { phone: PhoneState; tooLong: boolean };

// What click-to-chat links carry: the international number's digits without "+".
const LINK_DIGITS = /^[\s\d().\-]+$/;

/**
 * A number handed in from outside, read as if pasted into the field of the device's region
 * (see readOutsideNumber). Digits without "+" are read first as an international number,
 * the way click-to-chat links write them ("447911123456"), then in the region; where both
 * name a valid number and they differ, the field asks, the international one first. One
 * that no reading accepts shows the field's error rather than a guess.
 */
export function outsideNumber(
  written: string,
  region: string,
  table: readonly Country[] = COUNTRIES,
): OutsideNumber {
  // Without a number the page starts as every visit does, with the default country.
  if (written === '')
    return { phone: phoneState(initialCountry(table), '', false), tooLong: false };
  const read = readOutsideNumber(written, region, table, initialCountry(table));
  const regional = phoneState(read.country, read.text, read.readings.length === 0);
  if (read.tooLong || !LINK_DIGITS.test(written)) return { phone: regional, tooLong: read.tooLong };
  const asInternational = readOutsideNumber(
    `+${written.trim()}`,
    region,
    table,
    initialCountry(table),
  );
  if (asInternational.readings.length === 0) return { phone: regional, tooLong: false };
  const international = phoneState(asInternational.country, asInternational.text, false);
  const beside = regional.readings.filter(
    (reading) => !international.readings.some((first) => first.digits === reading.digits),
  );
  if (beside.length === 0) return { phone: international, tooLong: false };
  const offered = international.readings.map((reading) => ({
    ...reading,
    way: { kind: 'international' as const },
  }));
  return {
    phone: phoneState(read.country, read.text, false, null, false, offered),
    tooLong: false,
  };
}

/** Why a reading is one of those offered: the short reason the question shows beside it. */
export function readingReason(reading: FieldReading, country: Country): string {
  switch (reading.way.kind) {
    case 'prefix':
      return `after ${reading.way.prefix}`;
    case 'callingCode':
      return `${country.dialCode} read as ${country.name}'s code`;
    case 'national':
      return `as typed in ${country.name}`;
    case 'international':
      return 'as an international number';
  }
}
