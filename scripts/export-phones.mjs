// Bundles the app for Android and iOS (Hermes bytecode), offline, so code that only
// works in a browser cannot land. The bundles go to a temporary folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { exportNative, nativeExportSize } = require('./export-native.js');

const out = mkdtempSync(join(tmpdir(), 'zanto-phone-export-'));
try {
  for (const platform of /** @type {const} */ (['android', 'ios'])) {
    const started = Date.now();
    const outputDir = join(out, platform);
    exportNative({ platform, outputDir });
    const { total, bytecode } = nativeExportSize(outputDir);
    console.log(
      `${platform} bundle exported in ${((Date.now() - started) / 1000).toFixed(1)} s: ` +
        `${total} bytes (Hermes bytecode ${bytecode})`,
    );
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
