// Makes a web export work offline: a service worker (workbox-build) that precaches every
// file of the export, the ZXing .wasm included, and a script in index.html that registers
// it once the page has loaded.
//
//   node scripts/service-worker.mjs <export dir>
//
// The worker installs and activates at once, so a new export takes over on the next
// start. Tabs still running the previous export keep it: the files it had cached are kept
// aside until those tabs are gone (scripts/sw-keep-previous.js), and the app offers them a
// reload once the new worker has taken over.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

// Named by its content: hosts cache scripts for long, and a worker imports whatever the
// cache holds under the name it asks for.
const keepPreviousSource = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'sw-keep-previous.js'),
);
const keepPreviousHash = createHash('sha256').update(keepPreviousSource).digest('hex');
const KEEP_PREVIOUS = `sw-keep-previous-${keepPreviousHash.slice(0, 32)}.js`;
for (const old of readdirSync(dir)) if (/^sw-keep-previous-/.test(old)) rmSync(join(dir, old));
writeFileSync(join(dir, KEEP_PREVIOUS), keepPreviousSource);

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
  // Runs first: its install step copies the previous export's files before this
  // worker's precache replaces them. Pictures shared to the installed web app
  // (public/share-target.js) are posted to the worker.
  importScripts: [KEEP_PREVIOUS, 'share-target.js'],
  // Whatever the precache does not hold (a previous export's chunk): the kept files, else
  // the network. Runs inside the worker, where sw-keep-previous.js defined it.
  runtimeCaching: [
    {
      urlPattern: ({ sameOrigin }) => sameOrigin,
      handler: (options) => self.zantoKeptOrNetwork(options),
    },
  ],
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
