import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PIECES_MARK } from '../src/navigation/importInPieces';
import { type AppSession, openApp } from './support/browser';
import { E2E_DIST } from './support/paths';

const { PART_BYTES, PARTS_GLOBAL, moduleIdReader } = require('../scripts/split-chunk') as {
  PART_BYTES: number;
  PARTS_GLOBAL: string;
  moduleIdReader(): (text: string, what: string) => number[];
};

// The export cuts the page stack's chunk into parts, and the app runs their modules in
// pieces, both on the strength of how Metro writes its output and its runtime. Here, on
// the real export, in the browser: if Metro changes either, this fails.

const BUNDLES = join(E2E_DIST, '_expo', 'static', 'js', 'web');
const fileOf = (address: string) => join(E2E_DIST, ...address.split('/').filter(Boolean));

/** The parts' addresses the export wrote into the page, in load order. */
function partsInPage(): string[] {
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  const found = new RegExp(`self\\.${PARTS_GLOBAL} = (\\[[^\\]]*\\]);`).exec(html);
  if (!found) throw new Error(`index.html does not name the page stack's parts`);
  return JSON.parse(found[1]!) as string[];
}

let session: AppSession;
afterAll(() => session?.close());

describe("the page stack's chunk, cut into parts", () => {
  const parts = partsInPage();
  const chunks = readdirSync(BUNDLES).filter((name) => /^AppNavigation-[0-9a-f]+\.js$/.test(name));

  it('is cut into parts of about the size asked for, each a run of module definitions', () => {
    expect(chunks).toHaveLength(1);
    expect(parts.length).toBeGreaterThan(2);
    const read = moduleIdReader();
    const ids = [...parts.map(fileOf), join(BUNDLES, chunks[0]!)].flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      expect(text.length).toBeLessThan(2 * PART_BYTES);
      return read(text, file);
    });
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('loads in the browser part by part, then the chunk, and runs every module it defines', async () => {
    const read = moduleIdReader();
    const defined = [...parts.map(fileOf), join(BUNDLES, chunks[0]!)].flatMap(
      (file) => read(readFileSync(file, 'utf8'), file).length,
    );
    const loaded: string[] = [];
    session = await openApp({
      beforeLoad: async (context) => {
        context.on('request', (request) => {
          const path = new URL(request.url()).pathname;
          if (path.includes('/AppNavigation-')) loaded.push(path);
        });
      },
    });
    const { page } = session;
    await page.waitForFunction(
      (name) => performance.getEntriesByName(name).length > 0,
      PIECES_MARK,
    );
    const detail = await page.evaluate(
      (name) => (performance.getEntriesByName(name)[0] as PerformanceMark).detail as unknown,
      PIECES_MARK,
    );
    expect(loaded).toEqual([...parts, `/_expo/static/js/web/${chunks[0]}`]);
    expect(detail).toEqual({
      parts: parts.length,
      modules: defined.reduce((sum, count) => sum + count, 0),
      unguarded: true,
    });
    // And the app goes on: Start comes once the splash screen's timer has run.
    await page.getByRole('button', { name: 'Start' }).waitFor({ timeout: 20_000 });
    expect(session.pageErrors).toEqual([]);
  });
});
