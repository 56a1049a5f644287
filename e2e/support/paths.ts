import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');
/** The web export the browser tests run against (built with the demo ad network). */
export const E2E_DIST = join(ROOT, 'dist-e2e');
export const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');
export const ARTIFACTS = join(ROOT, 'e2e', '.artifacts');
/** Real-size photos of codes for SCAN FROM IMAGE, written by the global setup. */
export const PHOTOS = join(ARTIFACTS, 'photos');
/** The codes whose photos the browser tests read. */
export const PHOTO_CODES = ['ean13', 'ean13-far'];
