/*
 * Drives the direct chat page with example numbers, random keys and slightly damaged real numbers,
 * and compares the number SEND opened with the one previewed or chosen. Each case goes through
 * enterAndSend, which reports what was sent, the preview and the options offered. One open page
 * serves all cases of a test, so they run one after another on the same screen.
 */
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { COUNTRIES } from '../../phone/countries';
import { COUNTRIES_WITH_EXAMPLES } from '../../test/directChat/dialledNumbers';
import { openBareDirectChat } from '../../test/directChat/directChatDriver';
import { enterAndSend } from '../../test/directChat/sendNumber';
import { exampleMobile } from '../../test/directChat/exampleNumbers';

// Paper's dialog and fields finish their animations on timers; the typing advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run before the real clock returns, and inside act, because they can still
  // update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('every country\'s example number with its calling code and no "+", through the page', () => {
  // Once per country is the cost of a dialog visit; the numbers share one screen.
  it('opens that number, directly or after the question', async () => {
    const chat = openBareDirectChat();
    // Mismatches are collected rather than asserted in the loop, so one run names every country
    // that fails.
    const missed: string[] = [];
    for (const country of COUNTRIES_WITH_EXAMPLES) {
      // E.164 text starts with "+"; slice(1) leaves the calling code and national digits.
      const e164 = exampleMobile(country.code)!.number.slice(1);
      const { sent } = await enterAndSend(chat, country, e164, { paste: false, wanted: e164 });
      if (sent !== e164) missed.push(`${country.code} ${e164} → ${sent}`);
    }
    expect(missed).toEqual([]);
  }, 120_000);
});

describe('whatever is typed into whichever country’s field', () => {
  const KEYS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', ' ', '+', '-', '(', ')'];
  const typed = fc.oneof(
    fc.array(fc.constantFrom(...KEYS), { maxLength: 18 }).map((keys) => keys.join('')),
    // Real numbers with a digit or two changed, added or dropped: near misses.
    fc
      .tuple(
        fc.constantFrom(...COUNTRIES_WITH_EXAMPLES),
        fc.constantFrom('national', 'international', 'e164'),
        fc.array(fc.tuple(fc.nat(20), fc.constantFrom(...KEYS, '')), { maxLength: 2 }),
      )
      .map(([from, form, edits]) => {
        const example = exampleMobile(from.code)!;
        let text =
          form === 'national'
            ? example.formatNational()
            : form === 'international'
              ? example.formatInternational()
              : example.number.slice(1);
        // The position wraps to the text's length plus one. In "2125", 20 % 5 = 0 replaces the
        // first character, while 4 % 5 = 4 lies past the end and appends. An empty key drops the
        // character at that place.
        for (const [at, key] of edits) {
          const i = at % (text.length + 1);
          text = text.slice(0, i) + key + text.slice(i + 1);
        }
        return text;
      }),
  );

  it('SEND opens the number the preview shows, or one the app asked about; never another', async () => {
    const chat = openBareDirectChat();
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...COUNTRIES),
        typed,
        fc.boolean(),
        async (country, text, paste) => {
          const { sent, preview, options } = await enterAndSend(chat, country, text, {
            paste,
            wanted: undefined,
          });
          // Much of what is generated is no valid number, so sending nothing is an accepted
          // outcome.
          if (sent === null) return;
          // Sent without a choice: it is the one number shown.
          expect(options.length <= 1).toBe(true);
          expect(sent).toBe(preview);
        },
      ),
      { numRuns: 150, seed: 2026 },
    );
    // Where the app asks, the number chosen is the number sent.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...COUNTRIES_WITH_EXAMPLES), async (country) => {
        const e164 = exampleMobile(country.code)!.number.slice(1);
        const { sent, options } = await enterAndSend(chat, country, e164, {
          paste: true,
          wanted: e164,
        });
        // The equality is asserted only where several numbers were offered; the first test covers
        // direct sends.
        if (options.length > 1) expect(sent).toBe(e164);
      }),
      { numRuns: 40, seed: 7 },
    );
  }, 120_000);
});
