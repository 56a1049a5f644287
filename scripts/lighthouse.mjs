// Lighthouse audit (mobile preset) of the web export, served on 127.0.0.1 with gzip.
//
//   node scripts/lighthouse.mjs [dir] [--min 95] [--json out.json]
//
// Prints the Performance, Accessibility and Best Practices scores and what each flags;
// exits non-zero when a score is below --min.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const require = createRequire(import.meta.url);
const { serveStatic } = require('./static-server.js');
const { findChromium, QUIET_FLAGS } = require('./chromium.js');

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const dir = args[0] && !args[0].startsWith('--') ? args[0] : 'dist';
const min = Number(option('--min') ?? 0);
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

const server = await serveStatic(dir);
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: [
    '--headless=new',
    ...QUIET_FLAGS,
    // Chromium refuses to start as root without it; users' machines never need it.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
let failed = false;
try {
  const result = await lighthouse(server.url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
  });
  const { lhr } = result;
  if (option('--json')) writeFileSync(option('--json'), JSON.stringify(lhr, null, 2));
  for (const id of CATEGORIES) {
    const category = lhr.categories[id];
    const score = Math.round(category.score * 100);
    if (score < min) failed = true;
    console.log(`${category.title}: ${score}`);
    for (const ref of category.auditRefs) {
      const audit = lhr.audits[ref.id];
      if (ref.weight > 0 && audit.score !== null && audit.score < 0.9) {
        console.log(`  - ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
      }
    }
  }
  const metrics = [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'speed-index',
    'cumulative-layout-shift',
  ];
  console.log(metrics.map((m) => `${m}: ${lhr.audits[m]?.displayValue}`).join(', '));
} finally {
  chrome.kill();
  await server.close();
}
if (failed) {
  console.error(`A score is below ${min}.`);
  process.exit(1);
}
