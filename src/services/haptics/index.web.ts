import type { HapticsService } from './types';

/** How long the motor runs: a tap, not a buzz. */
export const CODE_READ_VIBRATION_MS = 40;

/**
 * Browsers with the Vibration API (Chrome on Android); the browser drops the call where the
 * device has no motor or the user has turned vibration off, and desktop browsers lack it.
 */
export function createHaptics(): HapticsService {
  return {
    async codeRead() {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
        navigator.vibrate(CODE_READ_VIBRATION_MS);
      }
    },
  };
}
