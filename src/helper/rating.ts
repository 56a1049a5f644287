// The rating prompt's stored values and how each event changes them. Pure: a value table
// and an event in, the new values and the writes to make out. Running the prompt (reading,
// writing, dialogs) lives in rateUs.ts.

export const RATING_KEY_PREFIX = 'rateMyApp_';

export const RATING_KEYS = {
  minimumDate: `${RATING_KEY_PREFIX}minimumDate`,
  launches: `${RATING_KEY_PREFIX}launches`,
  doNotOpenAgain: `${RATING_KEY_PREFIX}doNotOpenAgain`,
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;
/** Both the first reminder and each postponement push the reminder date this far out. */
export const REMINDER_OFFSET_MS = 7 * DAY_MS;
/** How much a postponement takes off the launch counter (it may go below zero). */
export const LAUNCHES_REDUCTION = 10;

export enum RatingEvent {
  /** The values have been read at the start of a run. */
  loaded = 'loaded',
  /** The own dialog is about to be shown. */
  dialogShown = 'dialogShown',
  ratePressed = 'ratePressed',
  /** MAYBE LATER, or the dialog closed without a button. */
  laterPressed = 'laterPressed',
  noPressed = 'noPressed',
  /** The platform's review dialog is about to be asked for. */
  nativeReviewRequested = 'nativeReviewRequested',
  /** The values have just been written. */
  stored = 'stored',
}

export type RatingValues = {
  /** Reminder date, whole milliseconds since the Unix epoch. */
  minimumDate: number;
  /** Rating requests, less the postponements. */
  launches: number;
  doNotOpenAgain: boolean;
};

type Reaction<T> = (value: T, now: number) => T;
type ReactionTable = {
  [Name in keyof RatingValues]: Partial<Record<RatingEvent, Reaction<RatingValues[Name]>>>;
};

function reminderFrom(now: number): number {
  return Math.trunc(now) + REMINDER_OFFSET_MS;
}

/** The counter stops at the ends of the safe-integer range, so it can always be stored. */
function boundedCount(count: number): number {
  return Math.min(Math.max(count, Number.MIN_SAFE_INTEGER), Number.MAX_SAFE_INTEGER);
}

const postponeDate: Reaction<number> = (_date, now) => reminderFrom(now);
const postponeLaunches: Reaction<number> = (launches) =>
  boundedCount(launches - LAUNCHES_REDUCTION);
// Counts as a change even when the flag was already set, so RATE and NO THANKS always write.
const setFlag: Reaction<boolean> = () => true;

/** What each value does with each event; an event a value has no entry for is ignored. */
export const REACTIONS: ReactionTable = {
  minimumDate: {
    laterPressed: postponeDate,
    nativeReviewRequested: postponeDate,
  },
  launches: {
    loaded: (launches) => boundedCount(launches + 1),
    laterPressed: postponeLaunches,
    nativeReviewRequested: postponeLaunches,
  },
  doNotOpenAgain: {
    ratePressed: setFlag,
    noPressed: setFlag,
  },
};

export type PreferenceWrite =
  { key: string; type: 'int'; value: number } | { key: string; type: 'bool'; value: boolean };

/** The values of a fresh install; the reminder date counts from `now`. */
export function defaultRatingValues(now: number): RatingValues {
  return { minimumDate: reminderFrom(now), launches: 0, doNotOpenAgain: false };
}

/** All three values as writes, in the order they must be made. */
export function ratingWrites(values: RatingValues): PreferenceWrite[] {
  return [
    { key: RATING_KEYS.minimumDate, type: 'int', value: values.minimumDate },
    { key: RATING_KEYS.launches, type: 'int', value: values.launches },
    { key: RATING_KEYS.doNotOpenAgain, type: 'bool', value: values.doNotOpenAgain },
  ];
}

/**
 * Offers `event` to every value (none is skipped because another reacted). When at least
 * one reacted, all three values are to be written; otherwise nothing is.
 */
export function applyRatingEvent(
  values: RatingValues,
  event: RatingEvent,
  now: number,
): { values: RatingValues; writes: PreferenceWrite[] } {
  // Offered in the fixed order reminder date, launch counter, flag.
  const onDate = REACTIONS.minimumDate[event];
  const onLaunches = REACTIONS.launches[event];
  const onFlag = REACTIONS.doNotOpenAgain[event];
  const next: RatingValues = {
    minimumDate: onDate ? onDate(values.minimumDate, now) : values.minimumDate,
    launches: onLaunches ? onLaunches(values.launches, now) : values.launches,
    doNotOpenAgain: onFlag ? onFlag(values.doNotOpenAgain, now) : values.doNotOpenAgain,
  };
  const reacted = onDate !== undefined || onLaunches !== undefined || onFlag !== undefined;
  return { values: next, writes: reacted ? ratingWrites(next) : [] };
}
