// Start-up benchmark: the app's web export against a blank Expo app built from the same
// node_modules, both served on 127.0.0.1 with gzip and loaded in Chromium, alternating.
//
//   npm run bench [-- --runs 7] [-- --no-build]
//
// Prints, for each, the initial JavaScript (bytes and gzip bytes), the time from navigation
// start to the first paint of the splash screen (image and year; the blank app's text), the
// time from pressing Start to the first onboarding page (app only) and the JS heap after
// load; then the app/blank ratios. Medians, with min and max. Then the size of each one's
// Android export (every file, and the Hermes bytecode alone) and the app/blank ratios.
//
// Then the interaction figure (bench/interactions.mjs): the direct chat session and the
// other pages' session at 6× CPU slow-down, with ads off and with the demo ads shown,
// three times each (`--sessions N`); each session's INP and, per group of interactions,
// the median and worst duration, medians over the sessions.
//
//   npm run bench -- --interactions-only    skips the start-up figures and Android exports
//   npm run bench -- --interactions-only --only "direct chat"    only those sessions
//
// Then the camera (bench/camera.mjs: SCAN → result page and first frame → result page with
// Chromium's fake camera) and the pictures (scripts/bench-pictures.mjs: the 12-megapixel
// corpus read in the worker, at 1×, with the longest main-thread task meanwhile).
//
//   npm run bench -- --against <export>     the camera and the pictures also with another
//                                           web export (today's build, say), in turn
//   npm run bench -- --no-pictures          skips the pictures (a few minutes)
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { cameraFigures, printCameraFigures } from './camera.mjs';

import {
  byGroup,
  CPU_SLOWDOWN,
  directChatSession,
  inpOf,
  launch,
  otherPagesSession,
} from './interactions.mjs';

const require = createRequire(import.meta.url);
const { serveStatic } = require('../scripts/static-server.js');
const { findChromium, QUIET_FLAGS } = require('../scripts/chromium.js');
const { exportWeb } = require('../scripts/export-web.js');
const { initialJs } = require('../scripts/initial-js.js');
const { exportNative, nativeExportSize } = require('../scripts/export-native.js');

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
const OUT = join(ROOT, 'bench', 'results');
const args = process.argv.slice(2);
const RUNS = Math.max(5, Number(args[args.indexOf('--runs') + 1]) || 5);
const BUILD = !args.includes('--no-build');
const INTERACTIONS_ONLY = args.includes('--interactions-only');
const SESSIONS = Math.max(1, Number(args[args.indexOf('--sessions') + 1]) || 3);
// `--only "direct chat"`: only the sessions whose name contains this.
const ONLY = args.includes('--only') ? args[args.indexOf('--only') + 1] : '';
const AGAINST = args.includes('--against') ? args[args.indexOf('--against') + 1] : '';
const PICTURES = !args.includes('--no-pictures');

const builds = {
  app: { dir: join(OUT, 'app'), project: ROOT },
  blank: { dir: join(OUT, 'blank'), project: join(ROOT, 'bench', 'blank') },
};
const androidDir = (name) => join(OUT, `android-${name}`);
// The app with the demo ad network, whose test ads show at the gates (the start-up figures
// use the app as it ships to browsers: ads off).
const demoBuild = {
  dir: join(OUT, 'app-demo-ads'),
  project: ROOT,
  env: { ZANTO_AD_PROVIDER: 'demo' },
};

// Resolves, inside the page, with performance.now() at the first animation frame after
// `ready()` holds: the frame in which the content is painted.
function waitForPaint(page, ready) {
  return page.evaluate(
    (source) =>
      new Promise((resolve) => {
        const check = new Function(`return (${source})();`);
        const frame = () => {
          if (check()) requestAnimationFrame(() => resolve(performance.now()));
          else requestAnimationFrame(frame);
        };
        frame();
      }),
    ready.toString(),
  );
}

const splashShown = () => {
  const year = String(new Date().getFullYear());
  const texts = [...document.querySelectorAll('[dir="auto"]')];
  const yearShown = texts.some((el) => el.textContent === year);
  const image = [...document.images].find((img) => img.src.includes('splash'));
  return yearShown && image !== undefined && image.complete && image.naturalWidth > 0;
};
const blankShown = () =>
  [...document.querySelectorAll('[dir="auto"]')].some((el) => el.textContent === 'Blank Expo app');

async function heapAfterLoad(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function startToOnboarding(page) {
  const start = page.getByRole('button', { name: 'Start' });
  await start.waitFor({ timeout: 15_000 });
  // The press counts from the pointer going down, as the page itself sees it.
  await page.evaluate(() => {
    window.__pressedAt = undefined;
    document.addEventListener('pointerdown', () => (window.__pressedAt ??= performance.now()), {
      capture: true,
    });
  });
  const shown = waitForPaint(page, () =>
    [...document.querySelectorAll('[dir="auto"]')].some(
      (el) => el.textContent === 'Feature: Wa Zaze Scanner' && el.getClientRects().length > 0,
    ),
  );
  await start.click();
  const paintedAt = await shown;
  return paintedAt - (await page.evaluate(() => window.__pressedAt));
}

async function measure(browser, name, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const firstPaint = await waitForPaint(page, name === 'app' ? splashShown : blankShown);
  await page.waitForLoadState('load');
  const heap = await heapAfterLoad(page);
  const start = name === 'app' ? await startToOnboarding(page) : undefined;
  await context.close();
  return { firstPaint, heap, start };
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
};
const fmt = (s, unit, digits = 0) =>
  `${s.median.toFixed(digits)} ${unit} (min ${s.min.toFixed(digits)}, max ${s.max.toFixed(digits)})`;

async function interactionFigures() {
  if (BUILD) {
    for (const [name, { dir, project, env }] of [
      ...(INTERACTIONS_ONLY ? [['app', builds.app]] : []),
      ['app with demo ads', demoBuild],
    ]) {
      process.stdout.write(`building ${name} web export… `);
      const started = Date.now();
      exportWeb({ projectRoot: project, outputDir: dir, env, quiet: true });
      console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
  }
  const variants = { 'ads off': builds.app.dir, 'demo ads shown': demoBuild.dir };
  const sessions = { 'direct chat': directChatSession, 'other pages': otherPagesSession };
  const results = {};
  const browser = await launch(findChromium, QUIET_FLAGS);
  try {
    for (const [variant, dir] of Object.entries(variants)) {
      const server = await serveStatic(dir);
      try {
        for (const [sessionName, session] of Object.entries(sessions)) {
          const key = `${sessionName}, ${variant}`;
          if (!key.includes(ONLY)) continue;
          results[key] = [];
          for (let i = 0; i < SESSIONS; i++) {
            const { interactions, count } = await session(browser, server.url);
            results[key].push({
              inp: inpOf(
                interactions.map((x) => x.duration),
                count,
              ),
              interactions,
              count,
            });
            process.stdout.write(`${key}: session ${i + 1}/${SESSIONS} done\n`);
          }
        }
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}

// Per session kind: the INP of each session, and per group the median over sessions of each
// session's median and worst.
function summarise(results) {
  const median = (values) => stats(values).median;
  return Object.fromEntries(
    Object.entries(results).map(([key, sessions]) => {
      const perSession = sessions.map((s) => byGroup(s.interactions));
      const names = [...new Set(perSession.flat().map((g) => g.name))];
      const groups = names.map((name) => {
        const rows = perSession.map((gs) => gs.find((g) => g.name === name)).filter(Boolean);
        return {
          name,
          count: median(rows.map((r) => r.count)),
          median: median(rows.map((r) => r.median)),
          worst: median(rows.map((r) => r.worst)),
          worstOfAll: Math.max(...rows.map((r) => r.worst)),
        };
      });
      return [key, { inp: stats(sessions.map((s) => s.inp)), groups }];
    }),
  );
}

function printInteractions(summary) {
  console.log(
    `\ninteractions at ${CPU_SLOWDOWN}× CPU slow-down, 360×740 touch (Event Timing; ms, median of ${SESSIONS} session(s))`,
  );
  for (const [key, { inp, groups }] of Object.entries(summary)) {
    console.log(`\n  ${key}: INP ${fmt(inp, 'ms')}`);
    console.log('    group                              n   median  worst (worst of all)');
    for (const g of groups) {
      console.log(
        `    ${g.name.padEnd(34)} ${String(g.count).padStart(3)}  ${String(g.median).padStart(6)}  ${String(g.worst).padStart(5)} (${g.worstOfAll})`,
      );
    }
  }
  console.log('\n  (interactions shorter than 16 ms are not reported by the browser)');
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  if (INTERACTIONS_ONLY) {
    const results = await interactionFigures();
    const summary = summarise(results);
    writeFileSync(join(OUT, 'interactions.json'), JSON.stringify({ summary, results }, null, 2));
    printInteractions(summary);
    return;
  }
  if (BUILD) {
    for (const [name, { dir, project }] of Object.entries(builds)) {
      process.stdout.write(`building ${name} web export… `);
      const started = Date.now();
      exportWeb({ projectRoot: project, outputDir: dir, quiet: true });
      console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
    for (const [name, { project }] of Object.entries(builds)) {
      process.stdout.write(`building ${name} Android export… `);
      const started = Date.now();
      rmSync(androidDir(name), { recursive: true, force: true });
      exportNative({ platform: 'android', projectRoot: project, outputDir: androidDir(name) });
      console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
  }
  const servers = {
    app: await serveStatic(builds.app.dir),
    blank: await serveStatic(builds.blank.dir),
  };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: QUIET_FLAGS,
  });
  const runs = { app: [], blank: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const name of ['app', 'blank'])
        runs[name].push(await measure(browser, name, servers[name].url));
      process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((s) => s.close()));
  }

  const report = {};
  for (const name of ['app', 'blank']) {
    report[name] = {
      initialJs: initialJs(builds[name].dir),
      android: nativeExportSize(androidDir(name)),
      firstPaintMs: stats(runs[name].map((r) => r.firstPaint)),
      heapBytes: stats(runs[name].map((r) => r.heap)),
      ...(name === 'app' ? { startToOnboardingMs: stats(runs[name].map((r) => r.start)) } : {}),
    };
  }
  report.ratios = {
    initialJsGzip: report.app.initialJs.gzip / report.blank.initialJs.gzip,
    initialJsBytes: report.app.initialJs.bytes / report.blank.initialJs.bytes,
    firstPaint: report.app.firstPaintMs.median / report.blank.firstPaintMs.median,
    heap: report.app.heapBytes.median / report.blank.heapBytes.median,
    androidExport: report.app.android.total / report.blank.android.total,
    androidBytecode: report.app.android.bytecode / report.blank.android.bytecode,
  };
  report.runs = RUNS;
  writeFileSync(join(OUT, 'bench.json'), JSON.stringify({ ...report, raw: runs }, null, 2));

  for (const name of ['app', 'blank']) {
    const r = report[name];
    console.log(`\n${name}`);
    console.log(
      `  initial JavaScript: ${r.initialJs.bytes} bytes, ${r.initialJs.gzip} gzip bytes (${r.initialJs.files.length} file(s))`,
    );
    console.log(`  first paint:        ${fmt(r.firstPaintMs, 'ms', 1)}`);
    if (r.startToOnboardingMs)
      console.log(`  Start → page 1:     ${fmt(r.startToOnboardingMs, 'ms', 1)}`);
    console.log(`  JS heap after load: ${fmt(r.heapBytes, 'bytes')}`);
    console.log(
      `  Android export:     ${r.android.total} bytes (Hermes bytecode ${r.android.bytecode} bytes)`,
    );
  }
  console.log('\napp / blank');
  console.log(`  initial JS gzip: ${report.ratios.initialJsGzip.toFixed(2)}×`);
  console.log(`  initial JS bytes: ${report.ratios.initialJsBytes.toFixed(2)}×`);
  console.log(`  first paint (median): ${report.ratios.firstPaint.toFixed(2)}×`);
  console.log(`  JS heap (median): ${report.ratios.heap.toFixed(2)}×`);
  console.log(`  Android export: ${report.ratios.androidExport.toFixed(2)}×`);
  console.log(`  Hermes bytecode: ${report.ratios.androidBytecode.toFixed(2)}×`);
  console.log(`\n(${RUNS} runs each, alternating; details in bench/results/bench.json)`);

  const results = await interactionFigures();
  const summary = summarise(results);
  writeFileSync(join(OUT, 'interactions.json'), JSON.stringify({ summary, results }, null, 2));
  printInteractions(summary);

  const exports = [builds.app.dir, ...(AGAINST ? [AGAINST] : [])];
  const camera = await cameraFigures(exports, { runs: RUNS });
  writeFileSync(join(OUT, 'camera.json'), JSON.stringify(camera, null, 2));
  printCameraFigures(exports, camera);
  if (PICTURES) {
    console.log('\npictures (12-megapixel corpus, in the worker, no CPU slow-down)');
    execFileSync(
      'node',
      [
        join(ROOT, 'scripts', 'bench-pictures.mjs'),
        '--dist',
        builds.app.dir,
        ...(AGAINST ? ['--against', AGAINST] : []),
        '--modes',
        'worker',
        '--throttle',
        '1',
      ],
      { stdio: 'inherit' },
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
