import { COUNTRIES } from '../../phone/countries';
import {
  COUNTRIES_WITH_EXAMPLES,
  dialledOut,
  internationalPrefixOf,
} from '../../test/directChat/dialledNumbers';
import {
  numbersOf,
  pasted,
  typedKeyByKey,
  verdictOf,
  verdictText,
} from '../../test/directChat/formReplay';

// Every country dialling every other country's example mobile with its own prefix for
// dialling out ("0011 44 7911 123456" from Australia), typed key by key into the field and
// pasted whole. Sharded by the country dialled from, so each test stays short.
const ORIGINS = COUNTRIES.filter((country) => internationalPrefixOf(country.code) !== undefined);

describe.each(ORIGINS.map((country) => [country.code, country] as const))(
  'dialling out of %s',
  (_, from) => {
    it('typed key by key ends on its pasted verdict, which names the number dialled or asks', () => {
      const wrong: string[] = [];
      for (const to of COUNTRIES_WITH_EXAMPLES) {
        if (to === from) continue;
        const dialled = dialledOut(from.code, to.code)!;
        const typed = verdictOf(typedKeyByKey(from, dialled.written));
        const whole = verdictOf(pasted(from, dialled.written));
        const named = numbersOf(whole);
        if (verdictText(typed) !== verdictText(whole)) {
          wrong.push(
            `${dialled.written}: typed ${verdictText(typed)}, pasted ${verdictText(whole)}`,
          );
        } else if (named.length > 0 && !named.includes(dialled.e164)) {
          wrong.push(`${dialled.written} → ${verdictText(whole)}, not +${dialled.e164}`);
        } else if (named.length === 0) {
          wrong.push(`${dialled.written} refused`);
        }
      }
      expect(wrong).toEqual([]);
    });
  },
);
