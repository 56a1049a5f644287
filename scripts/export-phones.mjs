// Bundles the app for Android and iOS (Hermes bytecode), offline, so code that only
// works in a browser cannot land. The bundles go to a temporary folder.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'zanto-phone-export-'));
try {
  for (const platform of ['android', 'ios']) {
    const started = Date.now();
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    console.log(`${platform} bundle exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
