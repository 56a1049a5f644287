import { COUNTRIES, type Country } from '../../phone/countries';
import { editedPhone, phoneState, type PhoneState } from '../../screens/liteMessenger/phoneForm';

/**
 * The phone field's form state driven the ways a text gets into the field, without the
 * page: key by key (each key appended to what the field holds then, as a keyboard does),
 * pasted whole, or composed by an input method (some keys, then the composed rest
 * committed in one edit when the composition ends).
 */

export function emptyField(country: Country): PhoneState {
  return phoneState(country, '', false);
}

export type Typed = PhoneState & {
  /** Digit keys the field turned away (at the country's maximum). */
  refusedDigits: number;
};

export function typedKeyByKey(country: Country, text: string, from = emptyField(country)): Typed {
  let state = from;
  let refusedDigits = 0;
  for (const key of Array.from(text)) {
    const next = editedPhone(state, state.text + key, COUNTRIES);
    if (next.text === state.text && next.country === state.country && /\p{Nd}/u.test(key)) {
      refusedDigits++;
    }
    state = next;
  }
  return { ...state, refusedDigits };
}

export function pasted(country: Country, text: string): PhoneState {
  return editedPhone(emptyField(country), text, COUNTRIES);
}

export function composed(country: Country, text: string, keysFirst: number): Typed {
  const keys = Array.from(text);
  const typed = typedKeyByKey(country, keys.slice(0, keysFirst).join(''));
  const done = editedPhone(typed, typed.text + keys.slice(keysFirst).join(''), COUNTRIES);
  return { ...done, refusedDigits: typed.refusedDigits };
}

/** What SEND does with the field: one number, a question between several, or nothing. */
export type Verdict = { send: string } | { ask: string[] } | 'refused';

export function verdictOf(state: PhoneState): Verdict {
  const digits = state.readings.map((reading) => reading.digits);
  if (digits.length === 0) return 'refused';
  if (digits.length === 1) return { send: digits[0]! };
  return { ask: [...digits].sort() };
}

export function verdictText(verdict: Verdict): string {
  if (verdict === 'refused') return 'refused';
  if ('send' in verdict) return `+${verdict.send}`;
  return `asks ${verdict.ask.map((digits) => `+${digits}`).join(' / ')}`;
}

/** Every number a verdict could lead SEND to open. */
export function numbersOf(verdict: Verdict): string[] {
  if (verdict === 'refused') return [];
  return 'send' in verdict ? [verdict.send] : verdict.ask;
}
