// Two web exports side by side: the "other pages" or "direct chat" session of
// bench/interactions.mjs, run on each export in turn (A, B, A, B, …) so that both meet the
// same machine, and per group the median and worst of each session, as medians over the
// sessions (the worst of all in brackets), with each session's INP.
//
//   node bench/compare.mjs <export A> <export B> [--sessions 3] [--only "direct chat"]
//
// The exports are directories as `npm run bench` leaves them in bench/results/ (build the
// one to compare against from another commit with scripts/export-web.js).
import { createRequire } from 'node:module';

import { byGroup, directChatSession, inpOf, launch, otherPagesSession } from './interactions.mjs';

const require = createRequire(import.meta.url);
const { serveStatic } = require('../scripts/static-server.js');
const { findChromium, QUIET_FLAGS } = require('../scripts/chromium.js');

const args = process.argv.slice(2);
const [dirA, dirB] = args.filter((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--'));
const SESSIONS = Math.max(1, Number(args[args.indexOf('--sessions') + 1]) || 3);
const session =
  args.includes('--only') && args[args.indexOf('--only') + 1] === 'direct chat'
    ? directChatSession
    : otherPagesSession;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};

const browser = await launch(findChromium, QUIET_FLAGS);
const servers = [await serveStatic(dirA), await serveStatic(dirB)];
const runs = [[], []];
try {
  for (let i = 0; i < SESSIONS; i++) {
    for (const side of [0, 1]) {
      const { interactions, count } = await session(browser, servers[side].url);
      runs[side].push({
        inp: inpOf(
          interactions.map((x) => x.duration),
          count,
        ),
        interactions,
      });
      process.stdout.write(`${side ? 'B' : 'A'} session ${i + 1}/${SESSIONS} done\n`);
    }
  }
} finally {
  await Promise.all(servers.map((s) => s.close()));
  await browser.close();
}

const summary = runs.map((sessions) => {
  const groups = new Map();
  for (const s of sessions)
    for (const g of byGroup(s.interactions)) {
      if (!groups.has(g.name)) groups.set(g.name, []);
      groups.get(g.name).push(g);
    }
  return { inps: sessions.map((s) => s.inp), groups };
});
console.log(`\nA: ${dirA}\nB: ${dirB}\n`);
for (const [side, { inps }] of summary.entries())
  console.log(`${side ? 'B' : 'A'} session INP: median ${median(inps)} (${inps.join(', ')})`);
console.log(
  `\n${'group'.padEnd(28)} ${'A median / worst (all)'.padEnd(24)} B median / worst (all)`,
);
for (const name of summary[0].groups.keys()) {
  const cell = (side) => {
    const gs = summary[side].groups.get(name) ?? [];
    if (gs.length === 0) return '–';
    const worstOfAll = Math.max(...gs.map((g) => g.worst));
    return `${median(gs.map((g) => g.median))} / ${median(gs.map((g) => g.worst))} (${worstOfAll})`;
  };
  console.log(`${name.padEnd(28)} ${cell(0).padEnd(24)} ${cell(1)}`);
}
