import { runDetached } from '../lib/runAction';
import type { LogService } from '../services/log/types';
import type { AppPlatform } from '../services/platform';
import { PreferenceTypeError } from '../services/preferences/codec';
import type { PreferencesService } from '../services/preferences/types';
import type { ReviewService } from '../services/review/types';
import {
  applyRatingEvent,
  defaultRatingValues,
  type PreferenceWrite,
  RATING_KEYS,
  RatingEvent,
  type RatingValues,
} from './rating';

export { RatingEvent } from './rating';

export const RATING_DIALOG_TEXTS = {
  title: 'Rate this app',
  message:
    'If you like this app, please take a little bit of your time to review it !\n' +
    "It really helps us and it shouldn't take you more than one minute.",
  rate: 'RATE',
  later: 'MAYBE LATER',
  no: 'NO THANKS',
} as const;

export type RatingButton = 'rate' | 'later' | 'no';

/** In the order the dialog shows them. */
export const RATING_BUTTONS: readonly RatingButton[] = ['rate', 'later', 'no'];

export const RATING_BUTTON_LOG_LINES: Record<RatingButton, string> = {
  rate: 'Clicked on "Rate".',
  later: 'Clicked on "Later".',
  no: 'Clicked on "No".',
};

const BUTTON_EVENTS: Record<RatingButton, RatingEvent> = {
  rate: RatingEvent.ratePressed,
  later: RatingEvent.laterPressed,
  no: RatingEvent.noPressed,
};

/**
 * How the dialog ended: a button closed it, it was dismissed (tap outside, back action),
 * or it could not be shown at all because its page is no longer the one on top.
 */
export type RatingDialogResult = RatingButton | 'dismissed' | 'gone';

/**
 * A button's action. The dialog stays open until the action calls `close`; an action
 * that fails before that leaves it open.
 */
export type RatingButtonAction = (
  button: RatingButton,
  close: (result: RatingButton) => void,
) => Promise<void>;

/** Shows the own rating dialog over the current page and resolves once it has closed. */
export type ShowRatingDialog = (onPress: RatingButtonAction) => Promise<RatingDialogResult>;

/** What a run needs from the screen it is started on. */
export type RatingContext = {
  preferences: PreferencesService;
  review: ReviewService;
  platform: AppPlatform;
  log: LogService;
  showDialog: ShowRatingDialog;
  /** Milliseconds since the Unix epoch; tests pin it. */
  now?: () => number;
};

async function writeInOrder(preferences: PreferencesService, writes: PreferenceWrite[]) {
  // Each write waits for the previous one, so the values land in a fixed order.
  for (const write of writes) {
    if (write.type === 'int') await preferences.setInt(write.key, write.value);
    else await preferences.setBool(write.key, write.value);
  }
}

/** One run's prompt state: the current values, with every raised event written through. */
export class RatingPrompt {
  constructor(
    private readonly preferences: PreferencesService,
    private current: RatingValues,
    private readonly now: () => number,
  ) {}

  get values(): RatingValues {
    return this.current;
  }

  /** Applies the event; when a value reacted, writes all three, then raises `stored`. */
  async raise(event: RatingEvent): Promise<void> {
    const { values, writes } = applyRatingEvent(this.current, event, this.now());
    this.current = values;
    if (writes.length === 0) return;
    await writeInOrder(this.preferences, writes);
    await this.raise(RatingEvent.stored);
  }
}

/** The furthest a JavaScript date reaches either side of the epoch. */
const LAST_DATE_MS = 8.64e15;
const isDate = { expected: 'a date', test: (ms: number) => Math.abs(ms) <= LAST_DATE_MS };

/**
 * Reads one stored value. One that cannot be read as its type (left by an older build, a
 * crash mid-write or a hand edit) counts as absent and goes to the error log: the load
 * then writes it back in the valid form, so the prompt works again at once. Any other
 * failure of the store still ends the run.
 */
async function readOrAbsent<T>(
  key: string,
  read: (key: string) => Promise<T | null>,
  log: LogService,
  valid?: { expected: string; test: (value: T) => boolean },
): Promise<T | null> {
  try {
    const value = await read(key);
    if (value === null || !valid || valid.test(value)) return value;
    throw new PreferenceTypeError(key, valid.expected, String(value));
  } catch (error) {
    if (!(error instanceof PreferenceTypeError)) throw error;
    log.error(error);
    return null;
  }
}

/**
 * Reads the three values, fills in the defaults of a fresh install for absent or
 * unreadable ones and raises `loaded`, which counts this request and writes them back.
 */
export async function loadRatingPrompt(
  preferences: PreferencesService,
  now: () => number,
  log: LogService,
): Promise<RatingPrompt> {
  const defaults = defaultRatingValues(now());
  const getInt = (key: string) => preferences.getInt(key);
  const minimumDate = await readOrAbsent(RATING_KEYS.minimumDate, getInt, log, isDate);
  const launches = await readOrAbsent(RATING_KEYS.launches, getInt, log);
  const doNotOpenAgain = await readOrAbsent(
    RATING_KEYS.doNotOpenAgain,
    (key) => preferences.getBool(key),
    log,
  );
  const prompt = new RatingPrompt(
    preferences,
    {
      minimumDate: minimumDate ?? defaults.minimumDate,
      launches: launches ?? defaults.launches,
      doNotOpenAgain: doNotOpenAgain ?? defaults.doNotOpenAgain,
    },
    now,
  );
  await prompt.raise(RatingEvent.loaded);
  return prompt;
}

/**
 * One rating request from start to end. Rejects when loading or the native review fails;
 * writes started without waiting report their failures to the error log only.
 */
export async function runRating(context: RatingContext): Promise<void> {
  const { preferences, review, platform, log, showDialog } = context;
  const now = context.now ?? Date.now;
  const inBackground = (work: Promise<void>) => runDetached(() => work, log);

  const prompt = await loadRatingPrompt(preferences, now, log);

  // Android always gets the app's own dialog, even where the store offers its own.
  if (platform !== 'android' && (await review.isAvailable())) {
    inBackground(prompt.raise(RatingEvent.nativeReviewRequested));
    await review.requestReview();
    return;
  }

  const buttonListener = (button: RatingButton): boolean => {
    log.debug(RATING_BUTTON_LOG_LINES[button]);
    return true;
  };

  const onPress: RatingButtonAction = async (button, close) => {
    if (!buttonListener(button)) return;
    // A failed write stops here: the dialog stays open and no store page opens.
    await prompt.raise(BUTTON_EVENTS[button]);
    close(button);
    if (button === 'rate') await review.openStorePage();
  };

  inBackground(prompt.raise(RatingEvent.dialogShown));
  const result = await showDialog(onPress);
  if (result === 'dismissed') inBackground(prompt.raise(RatingEvent.laterPressed));
}

/**
 * Starts a rating request over the screen that `context` comes from and completes at
 * once; the run's own failure goes to the error log.
 */
export async function showRating(context: RatingContext): Promise<void> {
  runDetached(() => runRating(context), context.log);
}
