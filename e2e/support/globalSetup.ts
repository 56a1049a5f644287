import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../../scripts/export-web';
import { findChromium } from './chromium';
import { E2E_DIST } from './paths';

/** Builds the web export once for every browser test file. */
export default function globalSetup() {
  findChromium(); // fail early, with the reason, when there is no browser
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(E2E_DIST, 'index.html'))) return;
  exportWeb({ outputDir: E2E_DIST, env: { ZANTO_AD_PROVIDER: 'demo' } });
}
