import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium';
import { E2E_DIST, ROOT } from './paths';

/** Builds the web export once for every browser test file. */
export default function globalSetup() {
  findChromium(); // fail early, with the reason, when there is no browser
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(E2E_DIST, 'index.html'))) return;
  execFileSync('node', ['scripts/prepare-web.mjs'], { cwd: ROOT, stdio: 'inherit' });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST, '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ZANTO_AD_PROVIDER: 'demo' },
    },
  );
}
