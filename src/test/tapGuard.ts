import { TAP_GUARD_MS } from '../lib/tapGuard';

/**
 * The person looks at what has just appeared before tapping it: moves the clock the tap
 * guard reads past the guard, without a real wait (the guard reads `performance.now`,
 * which jest.setup.ts keeps on the real clock even under fake timers).
 */
export function lookBeforeTapping(): void {
  const now = performance.now;
  performance.now = () => now() + TAP_GUARD_MS;
}
