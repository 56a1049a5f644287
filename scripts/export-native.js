// The one way a phone bundle is exported (npm run export:phones, the benchmark), offline.
const { execFileSync } = require('node:child_process');
const { readdirSync, statSync } = require('node:fs');
const { join } = require('node:path');

const { writeIconFonts } = require('./icon-fonts');

const ROOT = join(__dirname, '..');

/**
 * @param {{ platform: 'android' | 'ios', outputDir: string, projectRoot?: string, javascript?: boolean }} options
 *   javascript: the bundle as JavaScript with its source map, no Hermes bytecode (npm run size)
 */
function exportNative({ platform, outputDir, projectRoot = ROOT, javascript = false }) {
  if (projectRoot === ROOT) writeIconFonts();
  const extra = javascript ? ['--no-bytecode', '--source-maps'] : [];
  const command = ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...extra];
  execFileSync('npx', command, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // public/ holds the browser build's own files (the ZXing .wasm, the splash copy, the
      // icons); Expo copies that folder into every export unless pointed elsewhere, and
      // phones use none of it.
      EXPO_PUBLIC_FOLDER: '.expo/no-public-folder',
    },
  });
}

/** @param {string} dir @returns {{ name: string, bytes: number }[]} every file under dir */
function filesUnder(dir, prefix = '') {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const name = prefix + entry.name;
    const path = join(dir, entry.name);
    return entry.isDirectory()
      ? filesUnder(path, `${name}/`)
      : [{ name, bytes: statSync(path).size }];
  });
}

/** The size of an exported phone bundle: every file, and the Hermes bytecode alone. */
function nativeExportSize(dir) {
  const files = filesUnder(dir);
  const sum = (list) => list.reduce((total, file) => total + file.bytes, 0);
  return { total: sum(files), bytecode: sum(files.filter((f) => f.name.endsWith('.hbc'))) };
}

module.exports = { exportNative, nativeExportSize };
