import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from '../scripts/export-web';
import { initialJs } from '../scripts/initial-js';
import { E2E_DIST, ROOT } from './support/paths';

// Guards what start-up work won in the browser: the JavaScript loaded before the first
// paint, and the Lighthouse scores of the served export. Run on its own, after the other
// browser tests (npm run test:budget), so that they do not share the CPU with Lighthouse.

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'zanto-budget-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('web start-up budget', () => {
  it('loads at most a tenth more JavaScript than a blank Expo app before the splash screen paints, in one script', () => {
    const blankDir = join(scratch, 'blank');
    exportWeb({ projectRoot: join(ROOT, 'bench', 'blank'), outputDir: blankDir, quiet: true });
    const app = initialJs(E2E_DIST);
    const blank = initialJs(blankDir);
    const ratio = app.gzip / blank.gzip;
    console.log(
      `initial JS: app ${app.gzip} gzip bytes, blank ${blank.gzip}, ratio ${ratio.toFixed(2)}`,
    );
    expect(app.files).toHaveLength(1);
    expect(ratio).toBeLessThanOrEqual(1.1);
  });

  it('scores at least 95 for accessibility and best practices in Lighthouse (mobile)', () => {
    const report = join(scratch, 'lighthouse.json');
    execFileSync('node', ['scripts/lighthouse.mjs', E2E_DIST, '--json', report], {
      cwd: ROOT,
      stdio: 'inherit',
    });
    const { categories } = JSON.parse(readFileSync(report, 'utf8')) as {
      categories: Record<string, { score: number }>;
    };
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    expect(score('accessibility')).toBeGreaterThanOrEqual(95);
    expect(score('best-practices')).toBeGreaterThanOrEqual(95);
    // Performance is printed, not asserted: on this machine the same build scores from 84
    // to 96 from run to run, too wide a spread for a pass/fail line. The JavaScript budget
    // above is the start-up check that does not drift.
    console.log(`Lighthouse performance: ${score('performance')}`);
  });
});
