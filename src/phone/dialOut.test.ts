import { COUNTRIES } from './countries';
import { editPhoneText, phoneTextReadings } from './phoneNumber';
import {
  COUNTRIES_WITH_EXAMPLES,
  dialledOut,
  internationalPrefixOf,
} from '../test/directChat/dialledNumbers';
import { exampleMobile } from '../test/directChat/exampleNumbers';

/** What the field leaves for `written` pasted into an empty field of `from`: the numbers it names. */
function namedBy(from: (typeof COUNTRIES)[number], written: string) {
  const edit = editPhoneText(from, '', written, COUNTRIES);
  return phoneTextReadings(edit.country, edit.text).map((reading) => reading.digits);
}

describe('every country dialling out with its own prefix, to every other country', () => {
  it('names exactly the number dialled, asks, or names nothing: never someone else alone', () => {
    const strangers: string[] = [];
    let cases = 0;
    let reached = 0;
    for (const from of COUNTRIES) {
      if (internationalPrefixOf(from.code) === undefined) continue;
      for (const to of COUNTRIES_WITH_EXAMPLES) {
        if (to === from) continue;
        const dialled = dialledOut(from.code, to.code)!;
        const named = namedBy(from, dialled.written);
        cases++;
        if (named.includes(dialled.e164)) reached++;
        // Two readings are a question the app asks; one must be the number dialled.
        if (
          named.length === 1
            ? named[0] !== dialled.e164
            : named.length > 0 && !named.includes(dialled.e164)
        ) {
          strangers.push(`${from.code} ${dialled.written} → ${named.join(' or ')}`);
        }
      }
    }
    expect(strangers).toEqual([]);
    // Nearly every such number reaches its person; the rest are refused, not misread.
    expect(reached / cases).toBeGreaterThan(0.95);
    // Some 58,000 numbers read: 8 s on an idle machine, more than the default 30 s on one
    // busy enough.
  }, 60_000);
});

describe('every country\'s example number written with its calling code and no "+"', () => {
  it('names that number, alone or as one of the two the app asks between', () => {
    const missed: string[] = [];
    for (const country of COUNTRIES_WITH_EXAMPLES) {
      const example = exampleMobile(country.code)!;
      const e164 = example.number.slice(1);
      const named = namedBy(country, e164);
      if (!named.includes(e164) || named.length > 2) {
        missed.push(`${country.code} ${e164} → ${named.join(' or ') || 'nothing'}`);
      }
    }
    expect(missed).toEqual([]);
  });
});
