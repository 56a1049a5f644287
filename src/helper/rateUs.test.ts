/*
 * Drives runRating and showRating with fakes for preferences, review and log, a clock the tests
 * can move and a dialog they close themselves. A typical test starts a run without awaiting it,
 * flushes promises until the dialog is open, presses a button or closes the dialog, and only then
 * awaits the run. Awaiting it earlier would hang, since the run waits for the dialog's result. The
 * stored strings, the log and a timeline of closes and store pages show what the run did.
 */
import { createFakeLog } from '../services/log/fake';
import type { AppPlatform } from '../services/platform';
import { PreferenceTypeError } from '../services/preferences/codec';
import { createFakePreferences } from '../services/preferences/fake';
import type { PreferencesService } from '../services/preferences/types';
import { createFakeReview } from '../services/review/fake';
import { flushPromises } from '../test/renderWithProviders';
import {
  type RatingButton,
  type RatingButtonAction,
  type RatingDialogResult,
  runRating,
  showRating,
} from './rateUs';

/**
 * Date.UTC counts months from 0, so 4 is May.
 */
const NOW = Date.UTC(2026, 4, 1, 12, 0, 0);
/**
 * A minute after NOW, which tells a reminder counted from the answer apart from one counted from
 * loading.
 */
const LATER = NOW + 60_000;
const WEEK = 7 * 24 * 60 * 60 * 1000;
/**
 * In the order a run writes them; the tests compare recorded writes with this list.
 */
const KEYS = ['rateMyApp_minimumDate', 'rateMyApp_launches', 'rateMyApp_doNotOpenAgain'];

type OpenDialog = {
  onPress: RatingButtonAction;
  close: (result: RatingDialogResult) => void;
  closedWith?: RatingDialogResult;
};

/**
 * Without options a run is on Android with no native review, so it opens the dialog. When
 * options.preferences is given the run uses that service, but the returned preferences and
 * stored() still belong to the fake made here, so such a test has to inspect its own service.
 */
function setup(
  options: {
    platform?: AppPlatform;
    stored?: Record<string, string>;
    nativeAvailable?: boolean;
    preferences?: PreferencesService;
  } = {},
) {
  const preferences = createFakePreferences(options.stored);
  const review = createFakeReview();
  review.available = options.nativeAvailable ?? false;
  const log = createFakeLog();
  const timeline: string[] = [];
  const dialogs: OpenDialog[] = [];
  let now = NOW;
  const openStorePage = review.openStorePage;
  review.openStorePage = () => {
    timeline.push('store page');
    return openStorePage();
  };
  const context = {
    preferences: options.preferences ?? preferences,
    review,
    platform: options.platform ?? 'android',
    log,
    // Read through a closure, so setNow also moves the clock for a run already under way.
    now: () => now,
    // Each call adds a dialog whose promise stays pending until its close is called.
    showDialog: (onPress: RatingButtonAction) =>
      new Promise<RatingDialogResult>((resolve) => {
        const dialog: OpenDialog = {
          onPress,
          close: (result) => {
            // Only the first close counts: the promise can settle just once, and a later result
            // must not replace closedWith or add to the timeline.
            if (dialog.closedWith !== undefined) return;
            dialog.closedWith = result;
            timeline.push(`closed: ${result}`);
            resolve(result);
          },
        };
        dialogs.push(dialog);
      }),
  };
  return {
    context,
    preferences,
    review,
    log,
    timeline,
    dialogs,
    setNow: (time: number) => void (now = time),
    stored: () => Object.fromEntries(KEYS.map((key) => [key, preferences.store.get(key)])),
    // Acts on the newest dialog unless given another. The handler's promise is returned, so a test
    // can wait for the writes a button causes or catch their failure.
    press: (button: RatingButton, dialog = dialogs.at(-1)!) =>
      dialog.onPress(button, (result) => dialog.close(result)),
  };
}

describe('a rating run', () => {
  it('on a fresh install stores launches 1, flag false and a reminder a week after loading', async () => {
    const t = setup();
    const run = runRating(t.context);
    await flushPromises(20);
    expect(t.stored()).toEqual({
      rateMyApp_minimumDate: String(NOW + WEEK),
      rateMyApp_launches: '1',
      rateMyApp_doNotOpenAgain: 'false',
    });
    expect(t.preferences.writes.map((w) => w.key)).toEqual(KEYS);
    expect(t.dialogs).toHaveLength(1);
    t.dialogs[0]!.close('dismissed');
    await run;
  });

  // Loading raises the stored 0 to 1. MAYBE LATER then takes off 10, giving -9, and sets the date
  // a week after the press. RATE and NO set the flag and leave the counter at 1 and the date at
  // 42.
  it.each([
    // button, log line, flag, store pages, launches, reminder date
    ['later', 'Clicked on "Later".', 'false', 0, '-9', String(LATER + WEEK)],
    ['rate', 'Clicked on "Rate".', 'true', 1, '1', '42'],
    ['no', 'Clicked on "No".', 'true', 0, '1', '42'],
  ] as const)(
    '%s from a counter of 0: logs %j, flag %s, %d store page(s), counter %s',
    async (button, line, flag, storePages, launches, date) => {
      const t = setup({
        stored: { rateMyApp_minimumDate: '42', rateMyApp_launches: '0' },
      });
      const run = runRating(t.context);
      await flushPromises(20);
      expect(t.stored().rateMyApp_launches).toBe('1');
      t.setNow(LATER);
      await t.press(button);
      await run;
      expect(t.dialogs[0]!.closedWith).toBe(button);
      expect(t.log.lines).toEqual([line]);
      expect(t.review.storePagesOpened).toBe(storePages);
      expect(t.stored()).toEqual({
        rateMyApp_minimumDate: date,
        rateMyApp_launches: launches,
        rateMyApp_doNotOpenAgain: flag,
      });
      expect(t.log.errors).toEqual([]);
    },
  );

  it('closes the dialog on RATE before the store page opens', async () => {
    const t = setup();
    runRating(t.context);
    await flushPromises(20);
    await t.press('rate');
    // Both events go into one list, which is what makes their order comparable.
    expect(t.timeline).toEqual(['closed: rate', 'store page']);
  });

  it.each(['rate', 'no'] as const)(
    'after %s the next run still shows the dialog and the flag stays set',
    async (button) => {
      const t = setup();
      runRating(t.context);
      await flushPromises(20);
      await t.press(button);
      runRating(t.context);
      await flushPromises(20);
      expect(t.dialogs).toHaveLength(2);
      expect(t.dialogs[1]!.closedWith).toBeUndefined();
      expect(t.stored().rateMyApp_doNotOpenAgain).toBe('true');
      // One launch from each run: neither button takes anything off the counter.
      expect(t.stored().rateMyApp_launches).toBe('2');
    },
  );

  it('treats a dismissal as MAYBE LATER, without a log line', async () => {
    // Loading makes this 1, and the dismissal takes off 10 to reach -9.
    const t = setup({ stored: { rateMyApp_launches: '0' } });
    const run = runRating(t.context);
    await flushPromises(20);
    t.setNow(LATER);
    t.dialogs[0]!.close('dismissed');
    await run;
    await flushPromises(20);
    expect(t.stored()).toEqual({
      rateMyApp_minimumDate: String(LATER + WEEK),
      rateMyApp_launches: '-9',
      rateMyApp_doNotOpenAgain: 'false',
    });
    expect(t.log.lines).toEqual([]);
  });

  it('ends quietly, writing nothing more, when the dialog has no page to show on', async () => {
    const t = setup();
    const run = runRating(t.context);
    await flushPromises(20);
    t.dialogs[0]!.close('gone');
    await run;
    await flushPromises(20);
    // These are the three writes of loading: date, launches and flag.
    expect(t.preferences.writes).toHaveLength(3);
  });

  // An available native review replaces the dialog on iOS and the web. Android shows the dialog
  // even when a native review is available.
  it.each([
    // platform, native review available, native review asked for, own dialog
    ['ios', true, 1, 0],
    ['web', true, 1, 0],
    ['android', true, 0, 1],
    ['ios', false, 0, 1],
    ['web', false, 0, 1],
  ] as const)(
    'on %s with the native review available: %s → %d native request(s), %d dialog(s)',
    async (platform, nativeAvailable, requests, ownDialogs) => {
      const t = setup({ platform, nativeAvailable, stored: { rateMyApp_launches: '0' } });
      const run = runRating(t.context);
      await flushPromises(20);
      expect(t.review.reviewsRequested).toBe(requests);
      expect(t.dialogs).toHaveLength(ownDialogs);
      // A native run ends by itself. In the other rows the run is still waiting for its dialog,
      // and awaiting it here would hang.
      if (requests === 1) {
        await run;
        await flushPromises(20);
        // Updated as for MAYBE LATER; no store page of our own.
        expect(t.stored()).toEqual({
          rateMyApp_minimumDate: String(NOW + WEEK),
          rateMyApp_launches: '-9',
          rateMyApp_doNotOpenAgain: 'false',
        });
        expect(t.review.storePagesOpened).toBe(0);
      }
    },
  );

  // Values left by an older build, a crash mid-write or a hand edit.
  it.each([
    ['rateMyApp_launches', 'abc'],
    ['rateMyApp_launches', ''],
    ['rateMyApp_launches', '5.5'],
    ['rateMyApp_launches', '"7"'],
    ['rateMyApp_launches', '1e400'],
    ['rateMyApp_launches', '{"a":1}'],
    ['rateMyApp_launches', 'true'],
    ['rateMyApp_minimumDate', '99999999999999999999'],
    ['rateMyApp_minimumDate', '"2024-01-01"'],
    ['rateMyApp_minimumDate', '1.5'],
    // A safe integer, but past the last date a clock can show.
    ['rateMyApp_minimumDate', '9007199254740991'],
    ['rateMyApp_doNotOpenAgain', '1'],
    ['rateMyApp_doNotOpenAgain', 'TRUE'],
    ['rateMyApp_doNotOpenAgain', 'null'],
    ['rateMyApp_doNotOpenAgain', '"false"'],
  ])(
    'when %s holds %j: counts it absent, logs it once, writes it back valid and shows the dialog',
    async (key, raw) => {
      // The other two keys are absent, so once the bad value counts as absent too, the run must
      // end up with the values of a fresh install.
      const t = setup({ stored: { [key]: raw } });
      const run = runRating(t.context);
      await flushPromises(20);
      // Keys with nothing stored log no error, so the single entry comes from the value under
      // test.
      expect(t.log.errors).toEqual([expect.any(PreferenceTypeError)]);
      expect(String(t.log.errors[0])).toContain(key);
      expect(t.stored()).toEqual({
        rateMyApp_minimumDate: String(NOW + WEEK),
        rateMyApp_launches: '1',
        rateMyApp_doNotOpenAgain: 'false',
      });
      expect(t.dialogs).toHaveLength(1);
      // Takes the counter from 1 to -9, which the next run raises to -8.
      await t.press('later');
      await run;

      // Healed: the next run reads it as written and logs nothing more.
      runRating(t.context);
      await flushPromises(20);
      expect(t.log.errors).toHaveLength(1);
      expect(t.stored().rateMyApp_launches).toBe('-8');
      expect(t.dialogs).toHaveLength(2);
    },
  );

  // The counter stays between -9007199254740991 and 9007199254740991, the safe-integer limits. At
  // the top a launch adds nothing, while MAYBE LATER still takes off 10. Near the bottom,
  // -9007199254740984 less 10 would pass the limit, so it stops at -9007199254740991.
  it.each([
    // stored counter, after loading, after MAYBE LATER
    ['9007199254740991', '9007199254740991', '9007199254740981'],
    ['9007199254740990', '9007199254740991', '9007199254740981'],
    ['-9007199254740991', '-9007199254740990', '-9007199254740991'],
    ['-9007199254740985', '-9007199254740984', '-9007199254740991'],
  ])(
    'keeps a counter of %s in the safe-integer range: %s after loading, %s after MAYBE LATER',
    async (stored, loaded, later) => {
      const t = setup({ stored: { rateMyApp_launches: stored } });
      const run = runRating(t.context);
      await flushPromises(20);
      expect(t.stored().rateMyApp_launches).toBe(loaded);
      expect(t.dialogs).toHaveLength(1);
      await t.press('later');
      await run;
      expect(t.stored().rateMyApp_launches).toBe(later);
      expect(t.log.errors).toEqual([]);
    },
  );

  it('ends the run when the store itself fails a read: no dialog, nothing written', async () => {
    const fake = createFakePreferences();
    const failing: PreferencesService = {
      ...fake,
      // Only the flag's read fails, so the empty list of writes below shows that nothing is stored
      // before the flag has been read.
      getBool: () => Promise.reject(new Error('storage unavailable')),
    };
    const t = setup({ preferences: failing });
    // Unlike a value of the wrong type, which counts as absent, a failure of the storage itself
    // reaches the caller.
    await expect(runRating(t.context)).rejects.toThrow('storage unavailable');
    expect(t.dialogs).toHaveLength(0);
    expect(fake.writes).toEqual([]);
  });

  it('keeps the dialog open and opens no store page when the writes after RATE fail', async () => {
    const t = setup();
    const run = runRating(t.context);
    await flushPromises(20);
    // Set after loading, because loading writes this key too and would fail before the dialog
    // opened.
    t.preferences.failWrites.add('rateMyApp_doNotOpenAgain');
    await expect(t.press('rate')).rejects.toThrow('rateMyApp_doNotOpenAgain');
    expect(t.dialogs[0]!.closedWith).toBeUndefined();
    expect(t.review.storePagesOpened).toBe(0);
    // The dialog is still usable once the store answers again.
    t.preferences.failWrites.clear();
    // The failed press left the dialog's promise pending, so this one can still close it and let
    // the run end.
    await t.press('no');
    await run;
    expect(t.dialogs[0]!.closedWith).toBe('no');
  });

  it('makes each write wait for the one before it', async () => {
    const fake = createFakePreferences();
    // Each gated write parks a function here and stays unfinished until the test calls it; it then
    // settles as the fake's own write does.
    const pending: (() => void)[] = [];
    const gated: PreferencesService = {
      ...fake,
      setInt: (key, value) =>
        new Promise((resolve, reject) =>
          pending.push(() => fake.setInt(key, value).then(resolve, reject)),
        ),
      setBool: (key, value) =>
        new Promise((resolve, reject) =>
          pending.push(() => fake.setBool(key, value).then(resolve, reject)),
        ),
    };
    const t = setup({ preferences: gated });
    runRating(t.context);
    for (const key of KEYS) {
      await flushPromises(10);
      // Writes started together would be waiting here side by side.
      expect(pending).toHaveLength(1);
      pending.pop()!();
      await flushPromises(10);
      expect(fake.writes.at(-1)?.key).toBe(key);
    }
    await flushPromises(10);
    expect(t.dialogs).toHaveLength(1);
  });
});

describe('showRating', () => {
  it('completes at once and sends a failed run to the error log', async () => {
    const t = setup();
    const failure = new Error('storage unavailable');
    // The promise's executor runs at once, so openStore is set before anything uses it, which the
    // compiler cannot see.
    let openStore!: () => void;
    const storeOpened = new Promise<void>((resolve) => (openStore = resolve));
    const preferences: PreferencesService = {
      ...t.preferences,
      // Held back until openStore is called, then fails, so that showRating's return can be told
      // apart from the end of its run.
      getInt: async () => {
        await storeOpened;
        throw failure;
      },
    };
    // Resolves while the values are still loading.
    await showRating({ ...t.context, preferences });
    // The read is still held back here, so showRating cannot have waited for the run.
    expect(t.log.errors).toEqual([]);
    openStore();
    await flushPromises(20);
    // By now showRating's promise has resolved, so the log is where the failure shows, as the same
    // error object.
    expect(t.log.errors).toEqual([failure]);
    expect(t.dialogs).toHaveLength(0);
  });
});
