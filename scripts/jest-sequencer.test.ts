/*
 * Sorts four made-up test files with the sequencer and compares the order with the one expected.
 * The files need not exist: their sizes come from a stub hasteFS, and the times of a last run from
 * a cache file written to a temporary directory that each test gets anew. That cache has to be on
 * disk before the sort, which looks the times up through the config in each test's context.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Test = { path: string; context: unknown; duration?: number };
const LongestFirst = require('./jest-sequencer') as new () => { sort(tests: Test[]): Test[] };
// Where Jest keeps the times of the last run: one file per project, in its cache directory.
const { default: HasteMap } = require('jest-haste-map') as {
  default: { getCacheFilePath(dir: string, name: string): string };
};

const ROOT = '/repo';
// Jest's record of a file: [0 failed or 1 passed, milliseconds].
type Record = [0 | 1, number];

let cacheDirectory: string;
beforeEach(() => (cacheDirectory = mkdtempSync(path.join(tmpdir(), 'sequencer-'))));
afterEach(() => rmSync(cacheDirectory, { recursive: true, force: true }));

/** The order Jest starts `files` ([path, bytes]) in, with `lastRun` as the times it kept. */
function order(
  files: [string, number][],
  lastRun: Partial<globalThis.Record<string, Record>> = {},
) {
  const config = { rootDir: ROOT, cacheDirectory, cache: true, id: 'unit', haste: {} };
  const sizes = new Map(files.map(([file, bytes]) => [`${ROOT}/${file}`, bytes]));
  const context = { config, hasteFS: { getSize: (file: string) => sizes.get(file) } };
  const kept = Object.fromEntries(
    Object.entries(lastRun).map(([file, record]) => [`${ROOT}/${file}`, record]),
  );
  // The name ends in the config's id, "unit"; under another name the sequencer would find no times
  // and fall back to its estimates.
  writeFileSync(HasteMap.getCacheFilePath(cacheDirectory, 'perf-cache-unit'), JSON.stringify(kept));
  const tests = files.map(([file]) => ({ path: `${ROOT}/${file}`, context }));
  return new LongestFirst().sort(tests).map((test) => test.path.slice(ROOT.length + 1));
}

const TABLE = 'src/screens/liteMessenger/countryExamples.test.tsx';
const PROPERTY = 'src/screens/liteMessenger/typedAnyhow.test.tsx';
const BIG = 'src/screens/liteMessenger/LiteMessenger.test.tsx';
const SMALL = 'src/phone/chatLink.test.ts';
const FILES: [string, number][] = [
  [SMALL, 900],
  [TABLE, 1_800],
  [BIG, 14_000],
  [PROPERTY, 3_600],
];

describe('the order the test files start in', () => {
  // In the second case SMALL's kept 40 s beats PROPERTY's estimated 35 s, and TABLE's kept 2 s
  // replaces its estimated 6 s; BIG, with neither, comes last despite its 14,000 bytes.
  it.each<[string, Partial<globalThis.Record<string, Record>>, string[]]>([
    ['a first run: the known long files, then the rest by size', {}, [PROPERTY, TABLE, BIG, SMALL]],
    [
      "a file's time from the last run stands in for its estimate",
      { [SMALL]: [1, 40_000], [TABLE]: [1, 2_000] },
      [SMALL, PROPERTY, TABLE, BIG],
    ],
    [
      'a file that failed last time comes first',
      { [BIG]: [0, 300], [PROPERTY]: [1, 20_000] },
      [BIG, PROPERTY, TABLE, SMALL],
    ],
  ])('%s', (_, lastRun, expected) => {
    expect(order(FILES, lastRun)).toEqual(expected);
  });
});
