// The one way the web export is built (npm run export:web, the browser tests, the
// benchmark), offline. Expo's experimental tree shaking is left off: it drops Metro's
// inline requires, and running modules only when first used saves the browser more
// (in start-up work) than tree shaking saves it in download.
const { execFileSync } = require('node:child_process');
const { join, resolve } = require('node:path');

const { writeIconFonts } = require('./icon-fonts');
const { writePrivacyPage } = require('./write-privacy-page');

const ROOT = join(__dirname, '..');

/**
 * @param {{ projectRoot?: string, outputDir?: string, env?: Record<string, string>, quiet?: boolean, sourceMaps?: boolean }} [options]
 *   sourceMaps: a .map beside every script (npm run size reads them)
 */
function exportWeb({
  projectRoot = ROOT,
  outputDir = 'dist',
  env = {},
  quiet = false,
  sourceMaps = false,
} = {}) {
  if (projectRoot === ROOT) {
    writeIconFonts();
    execFileSync('node', [join(ROOT, 'scripts', 'prepare-web.mjs')], {
      cwd: ROOT,
      stdio: quiet ? 'ignore' : 'inherit',
    });
  }
  execFileSync(
    'npx',
    // Metro's cache is kept between exports: its keys carry the build settings
    // (metro.config.js), so an export with other settings never takes these modules.
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: projectRoot,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        ...env,
      },
    },
  );
  if (projectRoot === ROOT) {
    writePrivacyPage(resolve(ROOT, outputDir), { ...process.env, ...env });
  }
  // ---- Offline: service worker over the finished export (the app only, not the blank
  // app it is measured against). Keep this step last: it precaches every file written
  // before it.
  if (projectRoot === ROOT) {
    execFileSync('node', [join(ROOT, 'scripts', 'service-worker.mjs'), outputDir], {
      cwd: ROOT,
      stdio: quiet ? 'ignore' : 'inherit',
    });
  }
  // ---- end of the service worker step
}

module.exports = { exportWeb };

if (require.main === module) exportWeb({ outputDir: process.argv[2] ?? 'dist' });
