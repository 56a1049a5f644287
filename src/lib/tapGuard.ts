/**
 * How long a control that acts outside the app (or on the user's behalf) ignores taps
 * after it has come on screen.
 *
 * The second tap of a double tap arrives up to Android's double-tap window (300 ms,
 * `ViewConfiguration.DOUBLE_TAP_TIMEOUT`, counted from the first lift to the second
 * touch) plus the time the finger rests before it lifts again (about 100 ms) after the
 * first press, and whatever that first press put on screen appeared after it. A person
 * who means to tap something new first has to see it and aim: visual reaction alone takes
 * about a quarter of a second, and with reading and aiming a deliberate tap on a control
 * that has just appeared comes well after this guard has run out.
 */
export const TAP_GUARD_MS = 400;

/** A monotonic clock in milliseconds: wall-clock changes never open or close the guard. */
export type Clock = () => number;

export const monotonicNow: Clock = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/**
 * Whether a tap at `tapAt` is too early to be meant for a control that came on screen at
 * `shownAt`. `shownAt` null: the control has not been shown, so nothing can be meant
 * for it yet either.
 */
export function tapTooSoon(
  shownAt: number | null,
  tapAt: number,
  guardMs: number = TAP_GUARD_MS,
): boolean {
  if (shownAt === null) return true;
  return tapAt - shownAt < guardMs;
}

export type TapGuard = {
  /** The guarded controls have just come on screen (again): the guard starts over. */
  arm(): void;
  /** Whether a tap now is one a person can have meant. */
  allows(): boolean;
  /** Wraps a tap handler so that it does nothing while the guard runs. */
  guard<Args extends unknown[]>(handler: (...args: Args) => void): (...args: Args) => void;
};

/** The guard for one set of controls that appear together (a page, an ad). */
export function createTapGuard(now: Clock = monotonicNow, guardMs = TAP_GUARD_MS): TapGuard {
  let shownAt: number | null = null;
  const allows = () => !tapTooSoon(shownAt, now(), guardMs);
  return {
    arm() {
      shownAt = now();
    },
    allows,
    guard:
      (handler) =>
      (...args) => {
        if (allows()) handler(...args);
      },
  };
}
