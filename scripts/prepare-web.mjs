// Copies run-time files the browser build serves itself (nothing may come from a CDN)
// into public/, which Expo copies to the root of the web export.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const root = dirname(dirname(new URL(import.meta.url).pathname));

// Resolve zxing-wasm from barcode-detector itself, so the .wasm matches the version
// its JavaScript expects.
function packageDir(entry, name) {
  for (let dir = dirname(entry); dir !== dirname(dir); dir = dirname(dir)) {
    const manifest = join(dir, 'package.json');
    if (existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).name === name)
      return dir;
  }
  throw new Error(`Cannot find the package folder of ${name}`);
}

const detectorDir = packageDir(require.resolve('barcode-detector'), 'barcode-detector');
const zxingDir = packageDir(
  createRequire(join(detectorDir, 'package.json')).resolve('zxing-wasm'),
  'zxing-wasm',
);
const wasm = join(zxingDir, 'dist', 'reader', 'zxing_reader.wasm');

// barcode-detector carries the checksum of the .wasm its JavaScript was built against: a
// different file would fail at run time, in the user's browser, so stop the build instead.
const { ZXING_WASM_SHA256 } = await import(pathToFileURL(require.resolve('barcode-detector')).href);
const digest = createHash('sha256').update(readFileSync(wasm)).digest('hex');
if (digest !== ZXING_WASM_SHA256) {
  throw new Error(
    `${wasm} has SHA-256 ${digest}, but barcode-detector expects ${ZXING_WASM_SHA256}`,
  );
}

mkdirSync(join(root, 'public'), { recursive: true });
copyFileSync(wasm, join(root, 'public', 'zxing_reader.wasm'));
console.log('public/zxing_reader.wasm copied from', zxingDir);

// The same reader as a classic script, for the picture reader's worker (public/picture-reader.js),
// checked against the same .wasm.
const readerScript = join(zxingDir, 'dist', 'iife', 'reader', 'index.js');
const scriptDigest = /ZXING_WASM_SHA256=`([0-9a-f]{64})`/.exec(
  readFileSync(readerScript, 'utf8'),
)?.[1];
if (scriptDigest !== digest) {
  throw new Error(`${readerScript} expects a .wasm with SHA-256 ${scriptDigest}, not ${digest}`);
}
copyFileSync(readerScript, join(root, 'public', 'zxing_reader.js'));

// The splash image under a fixed address, so index.html can preload it.
copyFileSync(join(root, 'assets', 'images', 'splash.png'), join(root, 'public', 'splash.png'));

// The flag font for browsers whose fonts have no flags (src/components/flagFont.ts): the
// country flags alone, as a web font.
const flagFont = join(
  packageDir(require.resolve('country-flag-emoji-polyfill'), 'country-flag-emoji-polyfill'),
  'dist',
  'TwemojiCountryFlags.woff2',
);
copyFileSync(flagFont, join(root, 'public', 'TwemojiCountryFlags.woff2'));
