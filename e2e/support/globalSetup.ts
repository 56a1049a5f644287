import { spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../../scripts/export-web';
import { findChromium } from './chromium';
import { E2E_DIST, PHOTO_CODES, PHOTOS, ROOT } from './paths';

/**
 * Writes the photos SCAN FROM IMAGE is tested with, in a process of its own: it runs beside
 * the export instead of inside a test file, where it held up the longest file of the run.
 */
function writePhotos(): Promise<void> {
  rmSync(PHOTOS, { recursive: true, force: true });
  const child = spawn(
    process.execPath,
    [join(ROOT, 'scripts', 'picture-corpus.js'), PHOTOS, ...PHOTO_CODES],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`The test photos were not written (${signal ?? `exit ${code}`}).`)),
    );
  });
}

/** Builds the web export once for every browser test file, and writes the test photos. */
export default async function globalSetup() {
  findChromium(); // fail early, with the reason, when there is no browser
  const photos = writePhotos();
  try {
    if (process.env.E2E_REUSE_BUILD !== '1' || !existsSync(join(E2E_DIST, 'index.html'))) {
      exportWeb({ outputDir: E2E_DIST, env: { ZANTO_AD_PROVIDER: 'demo' } });
    }
  } finally {
    await photos;
  }
}
