import type { ScannerStatus } from './types';

// Said when the code reader's own files did not arrive (offline, or a new version replaced
// them on the host). It lives apart from the view so the app can say it without that view.
export const DECODER_FAILED = 'The code reader could not be loaded.';

/** The camera page's status when the reader is missing: the reason, and a way to reload. */
export function readerMissing(): ScannerStatus {
  return { kind: 'unavailable', reason: DECODER_FAILED, reload: () => window.location.reload() };
}
