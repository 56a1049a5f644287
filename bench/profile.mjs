// Where an interaction's time goes: drives one of the bench's web exports through the
// onboarding and a few page moves at 6× CPU slow-down (as bench/interactions.mjs does) and,
// for each tap, prints its Event Timing duration, the long animation frames it overlapped
// (script, style and layout, the rest), and the functions that took most of the main
// thread's time while it ran (a CDP CPU profile, self time).
//
//   node bench/profile.mjs [--demo] [--top 12] [--only "Next"] [--inclusive] [--trace "Next 1"]
//     [--dir bench/results/<export>]
//
// It uses the exports the bench left in bench/results/ (run the bench once first).
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CPU_SLOWDOWN, launch, VIEWPORT } from './interactions.mjs';

const require = createRequire(import.meta.url);
const { serveStatic } = require('../scripts/static-server.js');
const { findChromium, QUIET_FLAGS } = require('../scripts/chromium.js');

/**
 * Two dirname calls climb from this script to its bench directory and then to the directory above
 * it, so the default export path does not depend on where the command is run.
 */
const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
const args = process.argv.slice(2);
const DEMO = args.includes('--demo');
/**
 * Without `--top`, indexOf gives -1 and args[0] is read instead; a flag name or undefined becomes
 * NaN there, so the fallback of 12 applies. `--top 0` also gives 12.
 */
const TOP = Number(args[args.indexOf('--top') + 1]) || 12;
/**
 * Matched as a substring of the step labels: "Next" selects Next 1 to Next 4. The other steps are
 * still tapped, because each one starts on the page the previous one led to.
 */
const ONLY = args.includes('--only') ? args[args.indexOf('--only') + 1] : '';
// `--trace "Next 1"`: also records a Chrome trace of that tap and sums the main thread's work
// in it by kind (event dispatch, scripts, style, layout, paint, …).
const TRACE = args.includes('--trace') ? args[args.indexOf('--trace') + 1] : '';
// `--dir bench/results/…`: another export (one built without minifying names reads better).
const dir = args.includes('--dir')
  ? args[args.indexOf('--dir') + 1]
  : join(ROOT, 'bench', 'results', DEMO ? 'app-demo-ads' : 'app');

/**
 * Playwright runs this inside the page, so it can use nothing from this module. Entries are copied
 * into plain objects because page.evaluate can only return serialisable values. Both lists use the
 * page's performance clock, the same one step() reads for its start time.
 */
function observe() {
  window.__events = [];
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId)
        window.__events.push({
          id: e.interactionId,
          name: e.name,
          start: e.startTime,
          duration: e.duration,
        });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const f of list.getEntries()) {
      window.__frames.push({
        start: f.startTime,
        duration: f.duration,
        renderStart: f.renderStart,
        styleAndLayoutStart: f.styleAndLayoutStart,
        blocking: f.blockingDuration,
        scripts: f.scripts.map((s) => ({
          invoker: s.invoker,
          type: s.invokerType,
          duration: s.duration,
          forcedLayout: s.forcedStyleAndLayoutDuration,
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
}

/**
 * Charges each sample to the function on top of the stack, for the time until the next sample.
 * Deltas are in microseconds: samples A, B, A with deltas 100, 200, 300 give A 0.2 ms and B 0.3
 * ms, the last sample counting 0.
 */
function selfTimes(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byId.get(profile.samples[i]);
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const file = url.split('/').pop();
    // CDP counts lines and columns from 0, hence the + 1. The column keeps functions apart in a
    // minified bundle, where many share a line.
    const key = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i + 1] ?? 0) / 1000);
  }
  return [...self].sort((a, b) => b[1] - a[1]);
}

// Inclusive time: each sample counts once for every function on its stack.
function totalTimes(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  // Profile nodes list only their children, so the links are reversed here to walk from a sample
  // up to the root, which has no parent and ends the loop below.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const total = new Map();
  const dt = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    const seen = new Set();
    for (let id = profile.samples[i]; id !== undefined; id = parent.get(id)) {
      const { functionName, url, lineNumber } = byId.get(id).callFrame;
      if (!functionName) continue;
      const key = `${functionName} ${url.split('/').pop().slice(0, 24)}:${lineNumber + 1}`;
      // A recursive function is on the stack several times but may count once: a 0.2 ms sample of
      // A → B → A adds 0.2 ms to A, not 0.4.
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + (dt[i + 1] ?? 0) / 1000);
    }
  }
  return [...total].sort((a, b) => b[1] - a[1]);
}

// The renderer main thread's events by name: total time and how much of it is their own.
function summariseTrace(trace) {
  const events = trace.traceEvents ?? trace;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Complete events ("X") carry a duration in microseconds. On equal starts the longer one sorts
  // first, so an enclosing event comes before the events inside it, which the stack below relies
  // on.
  const mine = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Self time: an event's duration less that of the events directly inside it.
  const stack = [];
  const totals = new Map();
  for (const e of mine) {
    // Once the events that ended by this start are popped, the top of the stack is the direct
    // parent. A 10 ms event holding a 4 ms one that holds a 1 ms one ends with self times 6, 3 and
    // 1.
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) parent.self -= e.dur;
    e.self = e.dur;
    stack.push(e);
  }
  // This needs a second pass, since an event's self time is final only after its children have
  // been subtracted. Same-named events nested in each other each add to the total, so a total can
  // exceed the time elapsed.
  for (const e of mine) {
    const t = totals.get(e.name) ?? { total: 0, self: 0, n: 0 };
    t.total += e.dur / 1000;
    t.self += e.self / 1000;
    t.n++;
    totals.set(e.name, t);
  }
  console.log('   trace, main thread (ms): self / total (count)');
  for (const [name, t] of [...totals].sort((a, b) => b[1].self - a[1].self).slice(0, 25))
    console.log(
      `   ${t.self.toFixed(1).padStart(8)} / ${t.total.toFixed(1).padStart(8)} (${t.n}) ${name}`,
    );
  const first = mine[0]?.ts ?? 0;
  console.log('   timeline of top-level tasks over 4 ms (ms from the first):');
  for (const e of mine.filter((x) => x.name === 'ThreadControllerImpl::RunTask' && x.dur > 4000)) {
    // Nested events are listed beside the ones that contain them, so the printed times overlap and
    // do not add up to the task's.
    const inner = mine
      .filter((x) => x !== e && x.ts >= e.ts && x.ts + x.dur <= e.ts + e.dur && x.dur > 2000)
      .filter((x) => !/^(TimerBase::run|AsyncTask Run|V8\.|Blink\..*UpdateTime)/.test(x.name))
      .slice(0, 12)
      .map(
        (x) =>
          `${x.name}${x.args?.data?.type ? `(${x.args.data.type})` : ''} ${(x.dur / 1000).toFixed(0)}`,
      );
    console.log(
      `   +${((e.ts - first) / 1000).toFixed(0)} ${(e.dur / 1000).toFixed(0)} ms: ${inner.join(', ')}`,
    );
  }
}

async function main() {
  const server = await serveStatic(dir);
  const browser = await launch(findChromium, QUIET_FLAGS);
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    });
    // Must be registered before goto, so that the observers exist before the app's own scripts
    // run.
    await context.addInitScript(observe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(server.url);
    // Set after goto, so the page load runs at full speed and the steps are slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    const settle = async (ms = 400) => {
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      await page.waitForTimeout(ms);
    };
    const visible = (name) =>
      page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

    // Taps one element and reports on it. The steps share one page and its two lists, so they must
    // run one after another.
    async function step(label, locator, ms = 600) {
      await locator.waitFor({ timeout: 60_000 });
      await settle(300);
      const t0 = await page.evaluate(() => performance.now());
      const wanted = !ONLY || label.includes(ONLY);
      const tracing = TRACE && label === TRACE;
      if (tracing)
        await browser.startTracing(page, {
          categories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'blink.user_timing',
            'toplevel',
            'v8.execute',
            'blink',
            'input',
          ],
        });
      // Started right before the tap and stopped after the pause, so the profile also covers the
      // time spent waiting.
      if (wanted) await cdp.send('Profiler.start');
      await locator.tap();
      await settle(ms);
      const { profile } = wanted ? await cdp.send('Profiler.stop') : {};
      if (tracing) summariseTrace(JSON.parse((await browser.stopTracing()).toString()));
      // The extra 300 ms lets the observers deliver late entries. Frames are chosen by their end,
      // which keeps one that was already running when the tap came.
      const { events, frames } = await page.evaluate(async (from) => {
        await new Promise((r) => setTimeout(r, 300));
        return {
          events: window.__events.filter((e) => e.start >= from),
          frames: window.__frames.filter((f) => f.start + f.duration >= from),
        };
      }, t0);
      // Emptied for skipped steps too, so their entries do not pile up for the next one.
      await page.evaluate(() => {
        window.__events.length = 0;
        window.__frames.length = 0;
      });
      if (!wanted) return;
      // 0 means that no entry reached the observer's 16 ms threshold.
      const worst = Math.max(0, ...events.map((e) => e.duration));
      console.log(`\n== ${label}: interaction ${worst} ms`);
      for (const e of events)
        console.log(`   event ${e.name} at +${(e.start - t0).toFixed(0)} ${e.duration} ms`);
      for (const f of frames) {
        const script = f.scripts.reduce((s, x) => s + x.duration, 0);
        // Runs from the start of style and layout to the frame's end: a frame at 1000 lasting 120
        // with layout from 1090 gives 30. A start of 0 means nothing was rendered and gives 0.
        const style = f.start + f.duration - (f.styleAndLayoutStart || f.start + f.duration);
        console.log(
          `   frame at +${(f.start - t0).toFixed(0)}: ${f.duration.toFixed(0)} ms, scripts ${script.toFixed(0)}, style+layout ${style.toFixed(0)}`,
        );
        for (const s of f.scripts)
          console.log(
            `      ${s.duration.toFixed(0)} ms ${s.type} ${s.invoker} (forced layout ${s.forcedLayout.toFixed(0)})`,
          );
      }
      const top = selfTimes(profile).slice(0, TOP);
      for (const [fn, ms] of top) console.log(`   ${ms.toFixed(1).padStart(7)} ms  ${fn}`);
      if (args.includes('--inclusive')) {
        console.log('   inclusive:');
        for (const [fn, ms] of totalTimes(profile).slice(0, TOP * 3))
          console.log(`   ${ms.toFixed(1).padStart(7)} ms  ${fn}`);
      }
    }

    async function closeAd() {
      const close = page.getByRole('button', { name: 'Close ad' });
      await page.waitForTimeout(100);
      // isVisible answers at once instead of waiting, so a page without an ad costs only the short
      // pause above.
      if (await close.isVisible()) await step('close ad', close);
    }

    await step('Start', visible('Start'), 800);
    for (let i = 1; i <= 4; i++) {
      await closeAd();
      await step(`Next ${i}`, visible('Next'));
    }
    await closeAd();
    await page.getByText('ZAze ToolBox', { exact: true }).first().waitFor();
    await step('tile WA Cleaner', page.getByTestId('tool-WA Cleaner').filter({ visible: true }));
    await step('back', visible('Back'));
    await step(
      'tile Status Saver',
      page.getByTestId('tool-Status Saver').filter({ visible: true }),
    );
    await closeAd();
    await step('back', visible('Back'));
    await step('Settings', visible('Settings'));
    await step('back', visible('Back'));
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

// A step that times out rejects here and ends the run with an error, after main's finally has
// closed the browser and the server.
await main();
