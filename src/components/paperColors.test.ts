/*
 * Scans react-native-paper's source text for the palette colours its modules import, and checks
 * that paperColors exports each one with the palette's own value. sourceFiles walks the folders,
 * coloursTaken picks the names out of each file, and a set joins them. A second scan keeps the
 * app's own source from mentioning MD2Colors.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import * as palette from 'react-native-paper/src/styles/themes/v2/colors';

import * as paperColors from './paperColors';

const PAPER_SOURCE = dirname(require.resolve('react-native-paper/src/index.tsx'));
const APP_SOURCE = resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Colours that only Paper's tests use are not needed in the app.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every palette colour a module takes, by name or through a namespace import. */
function coloursTaken(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  // Paths are resolved from the importing file, because modules at different depths write the same
  // palette path differently.
  const isPalette = (from = '') =>
    resolve(dirname(file), from) === join(PAPER_SOURCE, 'styles/themes/v2/colors');
  const names: string[] = [];
  for (const [, typeOnly, list, from] of source.matchAll(
    /import\s+(type\s+)?\{([^}]*)\}\s*from\s*'([^']+)'/g,
  )) {
    // Type imports are erased and need no value at run time.
    if (typeOnly || !isPalette(from)) continue;
    for (const item of (list ?? '').split(',')) {
      // For "black as ink" this keeps black, the name the palette exports; a trailing comma gives
      // an empty name, dropped below.
      const name = item.trim().split(/\s+as\s+/)[0];
      if (name) names.push(name);
    }
  }
  for (const [, namespace, from] of source.matchAll(
    /import\s+\*\s+as\s+(\w+)\s+from\s*'([^']+)'/g,
  )) {
    if (!isPalette(from)) continue;
    for (const [, name] of source.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))) {
      if (name) names.push(name);
    }
  }
  return names;
}

describe('the palette the bundles carry in place of Paper’s', () => {
  it('has every colour a Paper module draws with, in the value Paper gives it', () => {
    // Paper's index re-exports the palette as a whole; the app never loads that index.
    const files = sourceFiles(PAPER_SOURCE).filter((f) => f !== join(PAPER_SOURCE, 'index.tsx'));
    const taken = new Set(files.flatMap(coloursTaken));
    // If the patterns stopped matching, the loop below would pass without comparing anything.
    expect(taken.size).toBeGreaterThanOrEqual(5);
    const table = palette as Record<string, string>;
    for (const name of taken) {
      // The name is paired with the value so that a failure tells which colour differs.
      expect([name, (paperColors as Record<string, string>)[name]]).toEqual([name, table[name]]);
    }
  });

  it('is not asked for the whole palette by the app itself', () => {
    // Paper's index hands out the palette as MD2Colors; the app would get the stand-in.
    const users = sourceFiles(APP_SOURCE)
      .filter((file) => file !== __filename && readFileSync(file, 'utf8').includes('MD2Colors'))
      .map((file) => relative(APP_SOURCE, file));
    expect(users).toEqual([]);
  });
});
