/*
 * Checks the pure event table: values, an event and a clock reading go in, new values and the
 * writes to make come out. The shared start record and fixed NOW make the expected results exact,
 * so no fake store or timer is needed.
 */
import {
  applyRatingEvent,
  defaultRatingValues,
  RATING_KEYS,
  RatingEvent,
  type RatingValues,
  REMINDER_OFFSET_MS,
} from './rating';

const NOW = Date.UTC(2026, 2, 29, 1, 30, 0, 250); // across a daylight-saving change in Europe
/**
 * Spelled out here instead of taken from REMINDER_OFFSET_MS, so a changed offset in the source
 * fails these cases.
 */
const WEEK = 7 * 24 * 60 * 60 * 1000;
const start: RatingValues = { minimumDate: 123, launches: 0, doNotOpenAgain: false };

describe('applyRatingEvent', () => {
  // The third column tells whether writes come back. With dialogShown and stored it is false
  // because no value has an entry for them; for stored this also ends the recursion in
  // RatingPrompt.raise, which raises it after writing.
  it.each([
    [RatingEvent.loaded, { minimumDate: 123, launches: 1, doNotOpenAgain: false }, true],
    [RatingEvent.dialogShown, start, false],
    [RatingEvent.ratePressed, { minimumDate: 123, launches: 0, doNotOpenAgain: true }, true],
    [
      RatingEvent.laterPressed,
      { minimumDate: NOW + WEEK, launches: -10, doNotOpenAgain: false },
      true,
    ],
    [RatingEvent.noPressed, { minimumDate: 123, launches: 0, doNotOpenAgain: true }, true],
    [
      RatingEvent.nativeReviewRequested,
      { minimumDate: NOW + WEEK, launches: -10, doNotOpenAgain: false },
      true,
    ],
    [RatingEvent.stored, start, false],
  ] as const)('%s → %o, written: %s', (event, expected, written) => {
    const { values, writes } = applyRatingEvent(start, event, NOW);
    expect(values).toEqual(expected);
    expect(writes.length > 0).toBe(written);
  });

  it('writes all three values, reminder date first, then counter, then flag', () => {
    const { writes } = applyRatingEvent(start, RatingEvent.noPressed, NOW);
    expect(writes).toEqual([
      { key: 'rateMyApp_minimumDate', type: 'int', value: 123 },
      { key: 'rateMyApp_launches', type: 'int', value: 0 },
      { key: 'rateMyApp_doNotOpenAgain', type: 'bool', value: true },
    ]);
  });

  it.each([RatingEvent.ratePressed, RatingEvent.noPressed])(
    '%s writes even when the flag is already set',
    (event) => {
      // The flag goes from true to true, yet three writes are expected: a reaction counts by
      // having an entry, not by changing the value.
      const { writes } = applyRatingEvent({ ...start, doNotOpenAgain: true }, event, NOW);
      expect(writes).toHaveLength(3);
    },
  );

  it('lets the counter go below zero and leaves the input untouched', () => {
    const before = { ...start, launches: 1 };
    const { values } = applyRatingEvent(before, RatingEvent.laterPressed, NOW);
    // 1 - 10 = -9, with no floor at zero.
    expect(values.launches).toBe(-9);
    expect(before.launches).toBe(1);
  });

  it('keeps whole milliseconds when the clock has a fraction', () => {
    // The fraction is cut off before the week is added, so NOW + 0.999 gives the same date as NOW.
    const { values } = applyRatingEvent(start, RatingEvent.laterPressed, NOW + 0.999);
    expect(values.minimumDate).toBe(NOW + REMINDER_OFFSET_MS);
  });
});

describe('defaultRatingValues', () => {
  it('is a week from now, no launches, flag unset', () => {
    expect(defaultRatingValues(NOW)).toEqual({
      minimumDate: NOW + WEEK,
      launches: 0,
      doNotOpenAgain: false,
    });
    expect(Object.values(RATING_KEYS)).toEqual([
      'rateMyApp_minimumDate',
      'rateMyApp_launches',
      'rateMyApp_doNotOpenAgain',
    ]);
  });
});
