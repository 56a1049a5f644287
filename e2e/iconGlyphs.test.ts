// The icon fonts are cut down to the glyphs the app draws, and so are their glyph maps: a
// map of the whole font is thousands of names that every page would download. This reads
// the export the browser tests run against for any name-to-code-point pair of the fonts'
// full maps (as the package ships them) that the app does not draw.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { communityGlyphs, materialGlyphs } from '../src/components/icons/glyphs';
import { E2E_DIST } from './support/paths';

const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every `name:number` pair a minified object literal holds (keys quoted or not). */
function pairsIn(code: string): Set<string> {
  const pairs = new Set<string>();
  for (const match of code.matchAll(/[{,]"?([a-z0-9-]+)"?:(\d+)(?=[,}])/g)) {
    pairs.add(`${match[1]}:${match[2]}`);
  }
  return pairs;
}

describe('the icon glyph maps in the web export', () => {
  const pairs = new Set(
    scripts(join(E2E_DIST, '_expo')).flatMap((file) => [...pairsIn(readFileSync(file, 'utf8'))]),
  );

  it.each([
    ['MaterialCommunityIcons.json', communityGlyphs],
    ['MaterialIcons.json', materialGlyphs],
  ] as const)('carry no glyph of %s that the app does not draw', (file, drawn) => {
    const full = require(`${GLYPH_MAPS}/${file}`) as Record<string, number>;
    const carried = Object.entries(full)
      .filter(([name]) => !(name in drawn))
      .filter(([name, code]) => pairs.has(`${name}:${code}`))
      .map(([name]) => name);
    expect(Object.keys(full).length).toBeGreaterThan(1000);
    expect(carried.slice(0, 5)).toEqual([]);
  });
});
