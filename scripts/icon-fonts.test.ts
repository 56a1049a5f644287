/*
 * Rebuilds the subset fonts on disk, then parses the font binaries directly and compares their
 * code points with the glyph maps and with the full fonts. A second group exercises the freshness
 * check, first on throwaway files with chosen modification times, then on the real fonts right
 * after another rebuild. The rebuild has to come first in both cases, since the assertions read
 * what it wrote.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { communityGlyphs, materialGlyphs } from '../src/components/icons/glyphs';

const { ICON_FONTS, checkIconFonts, writeIconFonts } = require('./icon-fonts') as {
  ICON_FONTS: Record<string, { file: string; glyphs: string }>;
  checkIconFonts(paths?: { glyphs: string; files: string[] }): void;
  writeIconFonts(): void;
};

/** The code points a TrueType font maps to glyphs (its cmap, formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of cmap, not of the file. Records are 8 bytes after a
    // 4-byte header, so the second one's offset is read at cmap + 16.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        const [start, end, glyph] = [0, 4, 8].map((o) => font.readUInt32BE(group + o));
        // Glyphs run in step with the codes: a group of 10 to 12 starting at glyph 5 maps 12 to
        // glyph 7. Glyph 0 means "missing", so it does not count as mapped.
        for (let c = start!; c <= end!; c++) if (glyph! + c - start! !== 0) codes.add(c);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 skips the padding word between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [end, start] = [ends, starts].map((t) => font.readUInt16BE(t + s * 2));
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        // 0xffff only closes the segment list, so it is never counted.
        for (let c = start!; c <= end! && c !== 0xffff; c++) {
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (c - start!) * 2)
            : (c + delta) & 0xffff;
          if (glyph !== 0) codes.add(c);
        }
      }
    }
  }
  return codes;
}

describe('icon fonts cut down to the glyphs the app draws', () => {
  beforeAll(() => writeIconFonts());

  const expected: Record<string, Record<string, number>> = { materialGlyphs, communityGlyphs };

  it.each(Object.entries(ICON_FONTS))('%s keeps exactly the listed glyphs', (full, subset) => {
    const wanted = Object.values(expected[subset.glyphs] ?? {});
    // An unknown map name falls back to an empty list, which must fail here rather than compare
    // empty sets.
    expect(wanted.length).toBeGreaterThan(0);
    const kept = mappedCodePoints(readFileSync(subset.file));
    expect([...kept].sort()).toEqual([...new Set(wanted)].sort());
    // The full font maps the same code points (and thousands more).
    const all = mappedCodePoints(readFileSync(require.resolve(full)));
    expect(wanted.filter((code) => !all.has(code))).toEqual([]);
    expect(statSync(subset.file).size).toBeLessThan(statSync(require.resolve(full)).size / 20);
  });
});

describe('the check Metro runs before it bundles', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'icon-fonts-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('passes fonts written after the glyph list, and names the command for missing or stale ones', () => {
    const glyphs = join(dir, 'glyphs.ts');
    const font = join(dir, 'Icons.ttf');
    writeFileSync(glyphs, '');
    // Times are in seconds and set explicitly, so the result does not depend on how fast the files
    // are written.
    utimesSync(glyphs, 1_000, 1_000);
    expect(() => checkIconFonts({ glyphs, files: [font] })).toThrow('run `npm run fonts`');
    writeFileSync(font, '');
    utimesSync(font, 2_000, 2_000);
    expect(() => checkIconFonts({ glyphs, files: [font] })).not.toThrow();
    utimesSync(glyphs, 3_000, 3_000);
    expect(() => checkIconFonts({ glyphs, files: [font] })).toThrow(`${font} is missing or older`);
  });

  it('passes the fonts the build step has just written', () => {
    writeIconFonts();
    expect(() => checkIconFonts()).not.toThrow();
  });
});
