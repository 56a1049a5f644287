/*
 * Tests the chunk splitter at two levels: splitChunk on text built in memory, and splitPageStack
 * on a small export written to a temporary folder. Results are judged by running them: definedBy
 * executes scripts in order against a recording __d and returns the exports by module id, so the
 * parts can be compared with the uncut chunk wherever the cuts fell. Input the splitter cannot
 * handle must throw with a recognisable message.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { PARTS_GLOBAL, splitChunk, splitPageStack } from './split-chunk';

/** A module definition as the bundler writes it, with a licence comment over several lines. */
const moduleText = (id: number, filler = 0) =>
  `__d(function(g,r,i,a,m,e,d){/**\n * @license Example ${id}\n */\nm.exports={id:${id},pad:"${'x'.repeat(filler)}"}},${id},[${id + 1}]);\n`;

/**
 * Ids count up from 0, so when a test takes module 0 as the entry it stands first in the source,
 * and reaches the last part only because the splitter moves it.
 */
const chunkOf = (count: number, filler: number) =>
  Array.from({ length: count }, (_, id) => moduleText(id, filler)).join('');

/** The module ids, with their exports, that running the scripts in order defines. */
function definedBy(scripts: string[]) {
  // Keyed by id, so comparing two of these maps checks which modules exist and what they export,
  // not the order they ran in.
  const modules = new Map<number, unknown>();
  const context = {
    __d(factory: (...args: unknown[]) => void, id: number) {
      const module = { exports: {} };
      // Arguments go by position (g, r, i, a, m, e, d), so the module must come fifth. The
      // factories replace m.exports, which is why the exports are read from module after the call.
      factory(undefined, undefined, undefined, undefined, module, module.exports, []);
      modules.set(id, module.exports);
    },
  };
  for (const script of scripts) runInNewContext(script, context);
  return modules;
}

describe('splitChunk', () => {
  it('cuts between whole module definitions; the parts define what the chunk did, the entry last', () => {
    const chunk = chunkOf(40, 200);
    // A module here is just over 290 characters, so a part passes 1,000 at its fourth. The 39
    // modules besides the entry fill nine parts of four, and the last three share the tenth with
    // module 0.
    const parts = splitChunk(chunk, 0, 1_000);
    expect(parts.length).toBeGreaterThan(5);
    for (const part of parts) expect(part.startsWith('__d(')).toBe(true);
    expect(definedBy(parts)).toEqual(definedBy([chunk]));
    // The import looks for its module before it loads the chunk's file: only the last has it.
    expect(parts.map((part) => definedBy([part]).has(0))).toEqual(
      parts.map((_, index) => index === parts.length - 1),
    );
  });

  it('does not cut at a line inside a text that only looks like a module start', () => {
    const chunk = `${moduleText(0, 600)}__d(function(g,r,i,a,m){m.exports=\`${'y'.repeat(600)}\n__d(not code\`},1,[]);\n${moduleText(2, 600)}`;
    // The piece ending inside the template text does not parse, so it is joined to the next one.
    // Module 1 alone then exceeds 100 characters and forms the first part; module 2 and the entry
    // form the second.
    const parts = splitChunk(chunk, 0, 100);
    expect(parts).toHaveLength(2);
    expect(definedBy(parts)).toEqual(definedBy([chunk]));
  });

  it.each([
    [
      'a chunk that does not start with a module definition',
      `"use strict";\n${chunkOf(20, 200)}`,
      0,
      'does not start with a module definition',
    ],
    [
      'a chunk with a statement that is not a module definition',
      `${chunkOf(3, 200)}__r(1);\n${chunkOf(3, 200)}`,
      0,
      "Metro's output has changed",
    ],
    [
      'module definitions under another name',
      `${chunkOf(3, 200)}__d(function(){},9,[]);__metroDefine(function(){},10,[]);\n`,
      0,
      "Metro's output has changed",
    ],
    ['a chunk that does not parse', `${chunkOf(3, 200)}__d(function(){`, 0, 'does not parse'],
    ['a chunk without the module the app imports', chunkOf(20, 200), 99, '(99) 0 times'],
  ])('refuses %s, loudly', (_case, chunk, entry, message) => {
    // The stray __r(1) parses as the tail of the definition before it, so it is refused only when
    // the statements are run, in a context without __r.
    expect(() => splitChunk(chunk, entry, 100)).toThrow(message);
  });
});

describe('splitPageStack', () => {
  let dir: string;
  beforeEach(() => {
    // A fresh folder for each test, because splitPageStack rewrites the chunk and index.html in
    // place.
    dir = mkdtempSync(join(tmpdir(), 'split-chunk-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes the parts beside the chunk, which keeps its name and the last part, and names them in the page', () => {
    const bundles = join(dir, '_expo/static/js/web');
    // About 600,000 characters, enough for several parts at the default PART_BYTES of 150,000.
    const chunk = chunkOf(2_000, 200);
    writeFileSync(join(bundles, 'AppNavigation-0123456789abcdef0123.js'), chunk);
    // The index bundle names the chunk as where module 0 (the page stack) lives.
    writeFileSync(
      join(bundles, 'index-fedcba9876543210fedc.js'),
      '__d(function(){r(d[0])(d[1],d.paths)},9,{"0":0,"1":0,"paths":{"0":"/_expo/static/js/web/AppNavigation-0123456789abcdef0123.js"}});',
    );
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><title>t</title></head><body></body></html>',
    );

    const addresses = splitPageStack(dir);

    expect(addresses.length).toBeGreaterThan(1);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toContain(
      `self.${PARTS_GLOBAL} = ${JSON.stringify(addresses)};</script>\n</head>`,
    );
    // The exact listing also shows that no other file was left behind.
    expect(readdirSync(bundles).sort()).toEqual(
      [
        'AppNavigation-0123456789abcdef0123.js',
        ...addresses.map((address) => address.split('/').pop()!),
        'index-fedcba9876543210fedc.js',
      ].sort(),
    );
    // The app loads the parts in the page's order, then the chunk under its own name.
    const loaded = [
      ...addresses.map((address) => readFileSync(join(dir, address), 'utf8')),
      readFileSync(join(bundles, 'AppNavigation-0123456789abcdef0123.js'), 'utf8'),
    ];
    expect(definedBy(loaded)).toEqual(definedBy([chunk]));
  });

  it('refuses an export it cannot read: no page-stack chunk, or none that a bundle imports', () => {
    writeFileSync(join(dir, 'index.html'), '<html><head></head></html>');
    expect(() => splitPageStack(dir)).toThrow('expected one page-stack chunk');
    const bundles = join(dir, '_expo/static/js/web');
    // With a chunk present the first check passes, so the next refusal comes from the index
    // bundle, which does not contain the chunk's address.
    writeFileSync(join(bundles, 'AppNavigation-0123456789abcdef0123.js'), chunkOf(20, 200));
    writeFileSync(join(bundles, 'index-fedcba9876543210fedc.js'), '__r(0);');
    expect(() => splitPageStack(dir)).toThrow('no bundle');
  });
});
