import * as fc from 'fast-check';

import { COUNTRIES } from '../../phone/countries';
import { COUNTRIES_WITH_EXAMPLES } from '../../test/directChat/dialledNumbers';
import { exampleMobile } from '../../test/directChat/exampleNumbers';
import {
  composed,
  numbersOf,
  pasted,
  typedKeyByKey,
  verdictOf,
  verdictText,
} from '../../test/directChat/formReplay';
import { possibleReadings, prefixPatternOf } from '../../test/directChat/readingOracle';

// Texts people put into the field: another country's number with "+", dialled out with one
// of the selected country's own prefixes (any its pattern accepts), written with its calling
// code and no "+", nationally, or stray digits and separators; sometimes in Arabic-Indic or
// full-width digits, as phones with those keyboards type them.
const country = fc.constantFrom(...COUNTRIES);
const example = fc.constantFrom(...COUNTRIES_WITH_EXAMPLES).map((to) => exampleMobile(to.code)!);
const separators = fc.constantFrom('', ' ', '-', ' ', '(', ')', '.');
const digit = fc.constantFrom('0', '1', '2', '3', '4', '5', '6', '7', '8', '9');

function spaced(digits: string, seps: string[]): string {
  return Array.from(digits)
    .map((d, i) => d + (seps[i % seps.length] ?? ''))
    .join('');
}

const ARABIC_INDIC = 0x0660;
const FULL_WIDTH = 0xff10;
function inScript(text: string, zero: number | null): string {
  if (zero === null) return text;
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(zero + Number(d)));
}

const textFor = (from: (typeof COUNTRIES)[number]) => {
  const pattern = prefixPatternOf(from.code);
  const prefix = pattern === null ? fc.constant('00') : fc.stringMatching(pattern);
  const seps = fc.array(separators, { minLength: 1, maxLength: 4 });
  const shapes = fc.oneof(
    fc.tuple(example, seps).map(([phone, s]) => `+${spaced(phone.number.slice(1), s)}`),
    fc
      .tuple(prefix, example, fc.constantFrom(' ', ''))
      .map(([p, phone, gap]) => `${p}${gap}${phone.formatInternational().slice(1)}`),
    example.map((phone) => phone.number.slice(1)),
    example.map((phone) => phone.formatNational()),
    fc
      .tuple(fc.array(digit, { minLength: 1, maxLength: 18 }), seps)
      .map(([digits, s]) => spaced(digits.join(''), s)),
  );
  return fc
    .tuple(shapes, fc.constantFrom(null, null, null, ARABIC_INDIC, FULL_WIDTH))
    .map(([text, zero]) => inScript(text, zero));
};

const entry = country.chain((from) =>
  fc.tuple(fc.constant(from), textFor(from), fc.nat({ max: 24 })),
);

describe('one verdict per text, however it arrives', () => {
  it('typed, pasted and composed end the same, on a number the text can name or on nothing', () => {
    fc.assert(
      fc.property(entry, ([from, text, split]) => {
        const typed = typedKeyByKey(from, text);
        const whole = pasted(from, text);
        const ime = composed(from, text, Math.min(split, Array.from(text).length));
        const possible = possibleReadings(from.code, text);
        // SEND opens one of the numbers the text can name, or nothing.
        for (const state of [typed, whole, ime]) {
          for (const number of numbersOf(verdictOf(state))) {
            expect([
              text,
              from.code,
              possible.has(number) ? number : `+${number} unexplained`,
            ]).toEqual([text, from.code, number]);
          }
        }
        // Digits the field turned away at the country's maximum leave no number to send, as
        // the same text pasted whole is turned away; otherwise all three end alike.
        const verdict = verdictText(verdictOf(whole));
        expect([text, verdictText(verdictOf(typed))]).toEqual([text, verdict]);
        expect([text, verdictText(verdictOf(ime))]).toEqual([text, verdict]);
      }),
      { numRuns: 1500, seed: 29 },
    );
  }, 60_000);
});
