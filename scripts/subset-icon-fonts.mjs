// Writes the subset icon fonts of scripts/icon-fonts.js. Each file is written under a
// temporary name and renamed, so a bundler running at the same time never reads half a font.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { ICON_FONTS, readGlyphMaps } = require('./icon-fonts.js');

const maps = readGlyphMaps();
for (const [packagePath, { file, glyphs }] of Object.entries(ICON_FONTS)) {
  const codePoints = Object.values(maps[glyphs] ?? {});
  if (codePoints.length === 0) throw new Error(`glyphs.ts has no ${glyphs}`);
  const full = readFileSync(require.resolve(packagePath));
  const subset = await subsetFont(full, String.fromCodePoint(...codePoints), {
    targetFormat: 'truetype',
  });
  mkdirSync(dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.tmp`;
  writeFileSync(partial, subset);
  renameSync(partial, file);
}
