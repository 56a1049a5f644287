import { createTapGuard, TAP_GUARD_MS, tapTooSoon } from './tapGuard';

describe('tap guard', () => {
  // The double-tap gaps a browser test plays (0 to 300 ms after the first tap) plus the
  // finger's rest before the second lift all fall inside; a look and an aim do not.
  it.each([
    ['not shown yet', null, 1000, true],
    ['the same moment', 1000, 1000, true],
    ['a second tap 300 ms after the first, lifted 90 ms later', 1000, 1390, true],
    ['one millisecond before the end', 1000, 1000 + TAP_GUARD_MS - 1, true],
    ['at the end', 1000, 1000 + TAP_GUARD_MS, false],
    ['a deliberate tap after reading', 1000, 1800, false],
  ])('%s: too soon is %s', (_case, shownAt, tapAt, tooSoon) => {
    expect(tapTooSoon(shownAt, tapAt)).toBe(tooSoon);
  });

  it('starts over each time the controls come on screen again, and lets every later tap through', () => {
    let now = 0;
    const tapGuard = createTapGuard(() => now);
    const taps: number[] = [];
    const tap = tapGuard.guard((n: number) => void taps.push(n));
    tap(1);
    tapGuard.arm();
    now = 100;
    tap(2);
    now = 450;
    tap(3);
    tap(4);
    tapGuard.arm();
    now = 500;
    tap(5);
    now = 850;
    tap(6);
    expect(taps).toEqual([3, 4, 6]);
  });
});
