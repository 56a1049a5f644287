// SCAN FROM IMAGE on real-size photos (scripts/picture-corpus.js), in Chromium with the
// main thread slowed down as on a phone: how many codes each way of reading finds, how
// long each picture takes from the file to the answer on the page, and the longest task
// the page's main thread ran meanwhile (a frozen page).
//
//   node scripts/bench-pictures.mjs [--throttle 4] [--only qr-0,ean13-90] [--modes worker] [--rebuild]
//                                   [--dist <export>] [--against <export>]
//
// --dist reads with an export already built instead of building one; --against reads each
// photo with a second export too, in turn with the first (A, B, A, B, …), so that both meet
// the same machine (an export of another commit, built with scripts/export-web.js).
//
// "on the page" is the reading the browser falls back to without Web Workers (the app's
// only way before the worker existed): the camera's decoder, on the main thread, at full
// size. "worker" is the worker with the scaled first pass.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { findChromium, QUIET_FLAGS } = require('./chromium.js');
const { serveStatic } = require('./static-server.js');
const { exportWeb } = require('./export-web.js');
const { writeCorpus } = require('./picture-corpus.js');

const ROOT = join(new URL('.', import.meta.url).pathname, '..');
const DIST = join(ROOT, 'dist-pictures');
const CORPUS = join(ROOT, 'e2e', '.artifacts', 'picture-corpus');

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at < 0 ? fallback : args[at + 1];
};
const throttle = Number(option('throttle', '4'));
const only = option('only', '')?.split(',').filter(Boolean) ?? [];
const modes = option('modes', 'page,worker')
  .split(',')
  .map((mode) => (mode === 'page' ? 'on the page' : mode));

const dist = option('dist', DIST);
const against = option('against', '');
if (dist === DIST && (args.includes('--rebuild') || !existsSync(join(DIST, 'index.html')))) {
  exportWeb({ outputDir: DIST, env: { ZANTO_AD_PROVIDER: 'demo' }, quiet: true });
}
if (!existsSync(join(CORPUS, 'corpus.json'))) await writeCorpus(CORPUS);
const corpus = JSON.parse(readFileSync(join(CORPUS, 'corpus.json'), 'utf8')).filter(
  (entry) => only.length === 0 || only.includes(entry.file.replace(/\.jpg$/, '')),
);

// In the page's clock: when the file was chosen (the file input's change) and when the
// answer (a result line or a notice) was first on the page.
function watchLongTasks() {
  window.__longest = 0;
  document.addEventListener('change', () => (window.__chosen = performance.now()), true);
  new MutationObserver(() => {
    if (window.__chosen === undefined || window.__answered !== undefined) return;
    const text = document.body?.textContent ?? '';
    if (/barcode result is : |No (QR )?code found/.test(text))
      window.__answered = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longest = Math.max(window.__longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: false });
}

function withoutWorkers() {
  delete window.Worker;
}

async function run(mode, servers, browser) {
  const rows = servers.map(() => []);
  for (const entry of corpus) {
    for (const [side, server] of servers.entries()) {
      rows[side].push(await readOne(mode, server, browser, entry, servers.length > 1 ? side : -1));
    }
  }
  return rows;
}

async function readOne(mode, server, browser, entry, side) {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  await context.addInitScript(watchLongTasks);
  if (mode === 'on the page') await context.addInitScript(withoutWorkers);
  const page = await context.newPage();
  await page.goto(`${server.url}/scanner`);
  await page.getByRole('button', { name: 'SCAN FROM IMAGE' }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'SCAN FROM IMAGE' }).click();
  await page.evaluate(() => (window.__longest = 0));
  await (await chooser).setFiles(join(CORPUS, entry.file));
  const answer = page.getByText(/^barcode result is : |^No (QR )?code found/).first();
  await answer.waitFor({ timeout: 120_000 });
  const ms = Math.round(await page.evaluate(() => window.__answered - window.__chosen));
  const line = await answer.textContent();
  const longest = await page.evaluate(() => window.__longest);
  const read = line?.startsWith('barcode result is : ') ? line.slice(20) : null;
  const label = side < 0 ? mode : `${mode} ${'AB'[side]}`;
  console.log(
    `${label.padEnd(14)} ${entry.file.padEnd(20)} ${String(ms).padStart(6)} ms  longest task ${String(Math.round(longest)).padStart(5)} ms  ${read === entry.text ? 'read' : `NOT read (${read ?? 'nothing'})`}`,
  );
  await context.close();
  return { file: entry.file, ms, longest, ok: read === entry.text, read };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};

const servers = [await serveStatic(dist), ...(against ? [await serveStatic(against)] : [])];
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: QUIET_FLAGS,
});
try {
  const results = {};
  for (const mode of modes) {
    const rows = await run(mode, servers, browser);
    if (rows.length === 1) results[mode] = rows[0];
    else {
      results[`${mode} A (${dist})`] = rows[0];
      results[`${mode} B (${against})`] = rows[1];
    }
  }
  console.log(`\nCPU slowed ${throttle}×, ${corpus.length} photos (4000×3000 JPEG)`);
  console.log('| | read | median time | worst time | median longest task | worst longest task |');
  console.log('|---|---|---|---|---|---|');
  for (const [mode, rows] of Object.entries(results)) {
    const times = rows.map((r) => r.ms);
    const tasks = rows.map((r) => Math.round(r.longest));
    console.log(
      `| ${mode} | ${rows.filter((r) => r.ok).length} / ${rows.length} | ${median(times)} ms | ${Math.max(...times)} ms | ${median(tasks)} ms | ${Math.max(...tasks)} ms |`,
    );
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
