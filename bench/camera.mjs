// The camera's read in the browser: Chromium's fake camera shows a sharp QR code or EAN-13
// barcode (the pictures the browser tests use), and each run opens the scan page, presses
// SCAN and waits for the result page. Per export and picture, the median (min, max) of
//   SCAN → result page      from the press to the result line in the page
//   first frame → result     from the camera's first frame (the presentation time of the
//                            video's first frame, or its loadeddata, whichever comes first)
// and, to see where the time goes, when the camera was asked for (getUserMedia) and when it
// answered, counted from the press.
//
//   node bench/camera.mjs <export> [<export> …] [--runs 7]
//
// Exports are run in turn (A, B, A, B, …) so that both meet the same machine.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { serveStatic } = require('../scripts/static-server.js');
const { findChromium, QUIET_FLAGS } = require('../scripts/chromium.js');
const { ean13Picture, fakeCameraFlags, qrPicture, writeY4m } = require('../scripts/fake-camera.js');

const PICTURES = {
  qr: { picture: () => qrPicture('abc', 20), text: 'abc' },
  ean13: { picture: () => ean13Picture('4006381333931', 2, 120), text: '4006381333931' },
};

// In the page, before the app: the moments a run is measured by, in the page's clock.
function recordCameraTimes() {
  const times = {};
  window.__cameraTimes = times;
  document.addEventListener('pointerdown', () => (times.pressed ??= performance.now()), true);
  document.addEventListener(
    'loadeddata',
    (event) => {
      if (event.target instanceof HTMLVideoElement) times.firstFrame ??= performance.now();
    },
    true,
  );
  const media = navigator.mediaDevices;
  const open = media.getUserMedia.bind(media);
  media.getUserMedia = async (constraints) => {
    times.cameraAsked ??= performance.now();
    const stream = await open(constraints);
    times.cameraOpened ??= performance.now();
    return stream;
  };
  const seen = new WeakSet();
  new MutationObserver(() => {
    // The first frame the video presents, also where its loadeddata comes later.
    for (const video of document.querySelectorAll('video')) {
      if (seen.has(video)) continue;
      seen.add(video);
      video.requestVideoFrameCallback?.((_now, frame) => {
        times.presented ??= frame.presentationTime;
      });
    }
    if (times.result === undefined && document.body?.textContent?.includes('barcode result is')) {
      times.result = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function oneRun(browser, url, text) {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  await context.addInitScript(recordCameraTimes);
  const page = await context.newPage();
  await page.goto(`${url}/scanner`);
  const scan = page.getByRole('button', { name: 'SCAN BARCODE or QR CODE' });
  await scan.waitFor();
  await page.waitForLoadState('load');
  await scan.click();
  await page.getByText(`barcode result is : ${text}`, { exact: true }).waitFor({ timeout: 20_000 });
  const t = await page.evaluate(() => window.__cameraTimes);
  await context.close();
  return {
    pressToResult: t.result - t.pressed,
    frameToResult: t.result - Math.min(t.firstFrame ?? Infinity, t.presented ?? Infinity),
    asked: t.cameraAsked - t.pressed,
    opened: t.cameraOpened - t.pressed,
    firstFrame: Math.min(t.firstFrame ?? Infinity, t.presented ?? Infinity) - t.pressed,
  };
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
};
const fmt = (s) => `${s.median.toFixed(0)} (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;

/** @param {string[]} dirs @param {{ runs?: number }} [options] */
export async function cameraFigures(dirs, { runs = 7 } = {}) {
  const work = mkdtempSync(join(tmpdir(), 'zanto-camera-bench-'));
  const servers = await Promise.all(dirs.map((dir) => serveStatic(dir)));
  const results = {};
  try {
    for (const [name, { picture, text }] of Object.entries(PICTURES)) {
      const video = join(work, `${name}.y4m`);
      writeY4m(video, picture());
      const browser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: [...QUIET_FLAGS, ...fakeCameraFlags(video)],
      });
      try {
        const rows = dirs.map(() => []);
        for (let i = 0; i < runs; i++) {
          for (const [side, server] of servers.entries()) {
            rows[side].push(await oneRun(browser, server.url, text));
          }
        }
        results[name] = rows;
      } finally {
        await browser.close();
      }
    }
  } finally {
    await Promise.all(servers.map((s) => s.close()));
    rmSync(work, { recursive: true, force: true });
  }
  return results;
}

/** @param {string[]} dirs @param {Awaited<ReturnType<typeof cameraFigures>>} results */
export function printCameraFigures(dirs, results) {
  console.log('\ncamera (fake camera, ms from the SCAN press unless said; median (min–max))');
  for (const [name, rows] of Object.entries(results)) {
    for (const [side, runs] of rows.entries()) {
      const col = (key) => fmt(stats(runs.map((r) => r[key])));
      console.log(`\n  ${name}, ${dirs[side]}`);
      console.log(`    SCAN → result page:        ${col('pressToResult')}`);
      console.log(`    first frame → result page: ${col('frameToResult')}`);
      console.log(
        `    camera asked ${col('asked')}, opened ${col('opened')}, first frame ${col('firstFrame')}`,
      );
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const runs = Math.max(1, Number(args[args.indexOf('--runs') + 1]) || 7);
  const dirs = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--runs');
  const results = await cameraFigures(dirs, { runs });
  printCameraFigures(dirs, results);
}
