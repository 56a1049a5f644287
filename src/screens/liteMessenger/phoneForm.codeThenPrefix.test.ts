import { COUNTRIES } from '../../phone/countries';
import {
  COUNTRIES_WITH_EXAMPLES,
  internationalPrefixOf,
} from '../../test/directChat/dialledNumbers';
import { exampleMobile } from '../../test/directChat/exampleNumbers';
import {
  numbersOf,
  pasted,
  typedKeyByKey,
  verdictOf,
  verdictText,
} from '../../test/directChat/formReplay';
import { possibleReadings } from '../../test/directChat/readingOracle';

// A calling code, then that country's own prefix for dialling out, then another country's
// number: "+93 0061 412 345 678" is Australia's 0412 345 678 dialled out of Afghanistan,
// never "+93 412 345 678". Written with "+" and dialled out of the United States with
// "011", typed key by key and pasted; sharded by the first calling code. Where that
// country's prefix itself reads two ways (Hong Kong's "00" before "253" may be "002"), the
// field asks, offering only numbers the text can name.
const US = COUNTRIES.find((country) => country.code === 'US')!;
const FIRST = COUNTRIES.filter((country) => internationalPrefixOf(country.code) !== undefined);

describe.each(FIRST.map((country) => [country.code, country] as const))(
  '+%s and its own prefix for dialling out',
  (_, first) => {
    it('reads the number after the prefix, asks, or refuses: never joins the two codes', () => {
      const prefix = internationalPrefixOf(first.code)!;
      const wrong: string[] = [];
      for (const to of COUNTRIES_WITH_EXAMPLES) {
        const example = exampleMobile(to.code)!;
        const meant = example.number.slice(1);
        const tail = `${first.dialCode} ${prefix} ${example.formatInternational().slice(1)}`;
        for (const written of [`+${tail}`, `011 ${tail}`]) {
          const typed = verdictOf(typedKeyByKey(US, written));
          const whole = verdictOf(pasted(US, written));
          const named = numbersOf(whole);
          if (verdictText(typed) !== verdictText(whole)) {
            wrong.push(`${written}: typed ${verdictText(typed)}, pasted ${verdictText(whole)}`);
          } else if (
            named.length > 0 &&
            (!named.includes(meant) ||
              !named.every((number) => possibleReadings(US.code, written).has(number)))
          ) {
            wrong.push(`${written} → ${verdictText(whole)}, not +${meant}`);
          }
        }
      }
      expect(wrong).toEqual([]);
    });
  },
);
