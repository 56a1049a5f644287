import { act } from '@testing-library/react-native';

import { chatLinkFor } from '../../phone/chatLink';
import { COUNTRIES, type Country } from '../../phone/countries';
import { openBareDirectChat } from '../../test/directChat/directChatDriver';
import { exampleFixedLine, exampleMobile } from '../../test/directChat/exampleNumbers';
import { enterAndSend } from '../../test/directChat/sendNumber';
import { editedPhone, phoneState, type PhoneState } from './phoneForm';

// Every country's example numbers (libphonenumber's example mobile, and a fixed-line number
// drawn from its fixed-line pattern), written nationally and internationally, typed key by
// key and pasted, must open their E.164 digits. The whole table runs through the form
// state, with the edits the phone field hands it; a few countries run through the page, so
// that the wiring between the field and the form is checked on the same numbers.

const digitsOf = (link: string | null) =>
  link === null ? null : /^https:\/\/wa\.me\/(\d+)\?/.exec(link)![1]!;

/**
 * The form after the field of `country`, emptied, takes `written`: as one paste, or key by
 * key, each key appended to what the field shows after the one before.
 */
function entered(country: Country, written: string, paste: boolean): PhoneState {
  let state = phoneState(country, '', false);
  if (paste) return editedPhone(state, written);
  for (const key of Array.from(written)) state = editedPhone(state, `${state.text}${key}`);
  return state;
}

/** The digits of the link SEND opens for that state, or null when SEND would open none. */
const sentDigits = (state: PhoneState) =>
  digitsOf(state.reading ? chatLinkFor('wa.me', state.reading.digits, 'x') : null);

type Entry = { kind: string; written: string; paste: boolean; e164: string };

function entries(country: Country): Entry[] {
  const examples = {
    mobile: exampleMobile(country.code),
    'fixed line': exampleFixedLine(country.code),
  };
  return Object.entries(examples).flatMap(([kind, example]) =>
    example
      ? [example.formatNational(), example.formatInternational()].flatMap((written) =>
          [false, true].map((paste) => ({ kind, written, paste, e164: example.number.slice(1) })),
        )
      : [],
  );
}

const describeEntry = ({ kind, written, paste }: Entry, got: string | null) =>
  `${kind} ${paste ? 'pasted' : 'typed'} ${written} → ${got}`;

describe("every country's example numbers, through the form", () => {
  it('has numbers to try for every country', () => {
    // A country without a single example would pass below without a number entered.
    expect(COUNTRIES.filter((country) => entries(country).length === 0).map((c) => c.code)).toEqual(
      [],
    );
  });

  it.each(COUNTRIES.map((country) => [country.code, country] as const))(
    '%s: typed key by key or pasted, national or international, open their E.164 digits',
    (_, country) => {
      const failures = entries(country)
        .map((entry) => ({ entry, got: sentDigits(entered(country, entry.written, entry.paste)) }))
        .filter(({ entry, got }) => got !== entry.e164)
        .map(({ entry, got }) => describeEntry(entry, got));
      expect(failures).toEqual([]);
    },
  );
});

// Countries whose numbers take different paths through the field: a national prefix to drop
// (GB, DE), none (IT keeps its leading 0; US has no prefix but a "1" dialled first), a
// mobile marker in the international form only (AR's 9, MX's former 1), and a calling code
// shared by several countries (CA on +1, RU/KZ on +7).
const PAGE_COUNTRIES = ['GB', 'DE', 'IT', 'US', 'AR', 'MX', 'CA', 'KZ'];

describe("a few countries' example numbers, through the page", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each(PAGE_COUNTRIES)(
    '%s: the page opens what the form opens, typed and pasted',
    async (code) => {
      const country = COUNTRIES.find((row) => row.code === code)!;
      const chat = openBareDirectChat();
      const failures: string[] = [];
      for (const entry of entries(country)) {
        const { sent } = await enterAndSend(chat, country, entry.written, { paste: entry.paste });
        if (sent !== entry.e164) failures.push(describeEntry(entry, sent));
      }
      expect(failures).toEqual([]);
    },
    // Up to eight numbers typed key by key; a busy machine needs more than the default.
    30_000,
  );
});
