// Makes a web export work offline: a service worker (workbox-build) that precaches every
// file of the export, the ZXing .wasm included, and a script in index.html that registers
// it once the page has loaded.
//
//   node scripts/service-worker.mjs <export dir>
//
// The worker installs and activates at once, so a new export takes over on the next
// start; files of the previous export are dropped from the cache when it activates.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

const dir = process.argv[2];
if (!dir) throw new Error('usage: node scripts/service-worker.mjs <export dir>');

// Registered after load, so installing (which downloads the whole export) never competes
// with the start-up for the network.
const REGISTER =
  "<script>if ('serviceWorker' in navigator) addEventListener('load', function () { " +
  "navigator.serviceWorker.register('/sw.js').catch(function () {}); });</script>";

const indexPath = join(dir, 'index.html');
const html = readFileSync(indexPath, 'utf8');
if (!html.includes("register('/sw.js')")) {
  if (!html.includes('</body>')) throw new Error(`${indexPath} has no </body>`);
  writeFileSync(indexPath, html.replace('</body>', `${REGISTER}\n</body>`));
}

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: ['**/*'],
  // Expo writes package assets (React Navigation's icons) under assets/node_modules/.
  globIgnores: [],
  swDest: join(dir, 'sw.js'),
  // The export's largest files (the deferred chunk, the ZXing .wasm) are over a megabyte.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  // Expo names bundles and assets by their content hash: no second hash needed.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
  // The app's own routes (/scanner, /home, …) start from index.html, as the host does.
  navigateFallback: '/index.html',
  // The privacy policy is a page of its own (privacy/index.html), not an app route: the
  // stores and the consent form link to it, so it must never open as the app.
  navigateFallbackDenylist: [/^\/privacy(\/|\/index\.html)?$/],
  // Workbox finds a folder's index.html only for an address that ends in a slash; the
  // policy's address as the README and the stores give it, /privacy, is kept under its
  // own name too, so it opens offline like /privacy/ instead of the browser's offline page.
  templatedURLs: { privacy: ['privacy/index.html'] },
  // Pictures shared to the installed web app (public/share-target.js) are posted to it.
  importScripts: ['share-target.js'],
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // One file, served from the export itself: nothing comes from a CDN.
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
});
for (const warning of warnings) console.warn(warning);
console.log(`sw.js precaches ${count} files, ${size} bytes`);
