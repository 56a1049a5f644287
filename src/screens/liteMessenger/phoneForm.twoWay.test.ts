import { COUNTRIES } from '../../phone/countries';
import { COUNTRIES_WITH_EXAMPLES } from '../../test/directChat/dialledNumbers';
import { exampleMobile } from '../../test/directChat/exampleNumbers';
import {
  numbersOf,
  pasted,
  typedKeyByKey,
  verdictOf,
  verdictText,
} from '../../test/directChat/formReplay';
import {
  asInternational,
  possibleReadings,
  prefixPatternOf,
  prefixSplits,
} from '../../test/directChat/readingOracle';

/**
 * Numbers dialled out with a prefix that another prefix of the same country overlaps: Hong
 * Kong's "00" and "002", Bolivia's "00" and "0013". Generated from the metadata: for each
 * country, every digit string of two to five digits its prefix pattern accepts, before
 * every other country's example mobile, kept where another prefix of the country reads the
 * same digits as a different valid number. Such a text names two numbers; the field must ask,
 * typed or pasted, and never move to one of them on the way.
 */
function prefixesOf(isoCode: string): string[] {
  const pattern = prefixPatternOf(isoCode);
  if (pattern === null) return [];
  const found: string[] = [];
  for (let length = 2; length <= 5; length++) {
    for (let n = 0; n < 10 ** length; n++) {
      const digits = String(n).padStart(length, '0');
      if (pattern.test(digits)) found.push(digits);
    }
  }
  return found;
}

type TwoWay = { written: string; meant: string; other: string[] };

function twoWayCases(isoCode: string): TwoWay[] {
  const cases: TwoWay[] = [];
  for (const prefix of prefixesOf(isoCode)) {
    for (const to of COUNTRIES_WITH_EXAMPLES) {
      if (to.code === isoCode) continue;
      const meant = exampleMobile(to.code)!.number.slice(1);
      const digits = prefix + meant;
      const other = prefixSplits(isoCode, digits)
        .filter((length) => length !== prefix.length)
        .map((length) => asInternational(digits.slice(length)))
        .filter((reading): reading is string => reading !== undefined && reading !== meant);
      if (other.length === 0) continue;
      const international = exampleMobile(to.code)!.formatInternational().slice(1);
      cases.push({ written: `${prefix} ${international}`, meant, other });
    }
  }
  return cases;
}

const ORIGINS = COUNTRIES.map(
  (country) => [country.code, country, twoWayCases(country.code)] as const,
).filter(([, , cases]) => cases.length > 0);

it('the metadata has such overlapping prefixes', () => {
  expect(ORIGINS.map(([code]) => code)).toEqual(expect.arrayContaining(['BO', 'HK']));
});

describe.each(ORIGINS)('overlapping prefixes of %s', (_, from, cases) => {
  it('typed or pasted, the field asks between the numbers the prefixes read', () => {
    const wrong: string[] = [];
    for (const { written, meant, other } of cases) {
      const typed = verdictOf(typedKeyByKey(from, written));
      const whole = verdictOf(pasted(from, written));
      const named = numbersOf(whole);
      const possible = possibleReadings(from.code, written);
      if (verdictText(typed) !== verdictText(whole)) {
        wrong.push(`${written}: typed ${verdictText(typed)}, pasted ${verdictText(whole)}`);
      } else if (
        !named.includes(meant) ||
        !other.every((number) => named.includes(number)) ||
        !named.every((number) => possible.has(number))
      ) {
        wrong.push(
          `${written} → ${verdictText(whole)}, wanted +${meant} or +${other.join(' or +')}`,
        );
      }
    }
    expect(wrong).toEqual([]);
  });
});
