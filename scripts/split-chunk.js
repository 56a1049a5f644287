// Cuts the web export's page-stack chunk (everything but the splash screen, about a
// megabyte) into parts the browser loads one after another. A script is compiled and run
// in one piece of main-thread work; a megabyte of it is the longest task of the start-up,
// a part of it is short. The app loads the parts itself (src/navigation/importInPieces.ts)
// and then the chunk as the bundler named it, which is left holding the last part.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { createContext, Script } = require('node:vm');

/** Roughly how much script each part holds. */
const PART_BYTES = 150_000;

// The chunk's name comes from the module it was split off at: src/navigation/AppNavigation.
const CHUNK = /^AppNavigation-[0-9a-f]+\.js$/;
const BUNDLE_DIR = join('_expo', 'static', 'js', 'web');
const BUNDLE_URL = '/_expo/static/js/web/';
// Where the app finds the parts' addresses; read by src/navigation/AppBody.web.tsx.
const PARTS_GLOBAL = '__pageStackParts';

/**
 * Reads the ids of the modules a script defines by running it with a stand-in for Metro's
 * module table: a chunk's top level does nothing but call `__d(factory, id, dependencies)`,
 * so anything else it does (another global, a statement that is not a definition) throws.
 * @returns {(text: string, what: string) => number[]}
 */
function moduleIdReader() {
  let ids = [];
  const context = createContext({
    __d(_factory, id) {
      if (!Number.isInteger(id)) throw new Error('a module definition without a numeric id');
      ids.push(id);
    },
  });
  return (text, what) => {
    ids = [];
    try {
      new Script(text).runInContext(context);
    } catch (error) {
      throw new Error(
        `${what} is not a run of Metro module definitions (__d(factory, id, …)): ${error}. ` +
          "Metro's output has changed; scripts/split-chunk.js must follow it.",
      );
    }
    return ids;
  };
}

const parses = (text) => {
  try {
    new Script(text);
    return true;
  } catch {
    return false;
  }
};

/**
 * The chunk's text in parts that each hold whole module definitions; the last part, which
 * keeps the chunk's name, also holds the module the app imports (`entry`). The import tries
 * that module first and loads the chunk's file only if it is missing, so it must not exist
 * before every other part has been loaded. A chunk is a run of `__d(…)` statements, one per
 * module, each starting a line (a line inside a text or comment that only looks like one
 * is not cut at: the pieces around it would not parse). Anything else throws: a chunk
 * that is not in this form is a change in Metro's output, to be followed here, never
 * shipped half-understood.
 * @param {string} source @param {number} entry @param {number} [partBytes] @returns {string[]}
 */
function splitChunk(source, entry, partBytes = PART_BYTES) {
  if (!source.startsWith('__d(')) {
    throw new Error(
      `the page-stack chunk does not start with a module definition (it starts ${JSON.stringify(source.slice(0, 40))})`,
    );
  }
  const starts = [0];
  for (let at = source.indexOf('\n__d(', 1); at !== -1; at = source.indexOf('\n__d(', at + 1)) {
    starts.push(at + 1);
  }
  // Whole statements: a piece that does not parse on its own runs on into the next one.
  const statements = [];
  let pending = '';
  starts.forEach((start, i) => {
    pending += source.slice(start, starts[i + 1]);
    if (parses(pending)) {
      statements.push(pending);
      pending = '';
    }
  });
  if (pending !== '') throw new Error('the page-stack chunk does not parse');

  const definedIds = moduleIdReader();
  const idsOf = new Map(statements.map((text) => [text, definedIds(text, 'the page-stack chunk')]));
  const entryStatements = statements.filter((text) => idsOf.get(text).includes(entry));
  if (entryStatements.length !== 1) {
    throw new Error(
      `the page-stack chunk defines the module the app imports (${entry}) ${entryStatements.length} times, not once`,
    );
  }
  const parts = [];
  let part = '';
  for (const statement of statements) {
    if (statement === entryStatements[0]) continue;
    if (part.length >= partBytes) {
      parts.push(part);
      part = '';
    }
    part += statement.endsWith('\n') ? statement : `${statement}\n`;
  }
  parts.push(part + entryStatements[0]);

  // The parts, run in order, must define what the chunk did: each module once, the entry last.
  const before = definedIds(source, 'the page-stack chunk');
  const after = parts.flatMap((text, i) =>
    definedIds(text, `part ${i + 1} of the page-stack chunk`),
  );
  const sorted = (ids) => [...ids].sort((a, b) => a - b).join();
  if (new Set(before).size !== before.length || sorted(before) !== sorted(after)) {
    throw new Error('the parts of the page-stack chunk do not define its modules, each once');
  }
  if (after.indexOf(entry) < after.length - idsOf.get(entryStatements[0]).length) {
    throw new Error('the module the app imports is not in the last part');
  }
  return parts;
}

/**
 * Splits the export's page-stack chunk in place and names the parts in index.html.
 * @param {string} dir the web export @returns {string[]} the parts' addresses, in load order
 */
function splitPageStack(dir) {
  const bundles = join(dir, BUNDLE_DIR);
  const chunks = readdirSync(bundles).filter((name) => CHUNK.test(name));
  if (chunks.length !== 1) {
    throw new Error(`expected one page-stack chunk in ${bundles}, found ${chunks.length}`);
  }
  const chunk = chunks[0];
  // The index bundle maps the imported module's id to the chunk's address.
  const mapping = `:${JSON.stringify(BUNDLE_URL + chunk)}`;
  const entries = readdirSync(bundles)
    .filter((name) => name.startsWith('index-') && name.endsWith('.js'))
    .map((name) => readFileSync(join(bundles, name), 'utf8'))
    .filter((text) => text.includes(mapping))
    .map((text) => /"(\d+)"$/.exec(text.slice(0, text.indexOf(mapping)))?.[1]);
  if (entries.length !== 1 || entries[0] === undefined) {
    throw new Error(`no bundle in ${bundles} imports ${chunk}`);
  }
  const parts = splitChunk(readFileSync(join(bundles, chunk), 'utf8'), Number(entries[0]));
  const addresses = parts.slice(0, -1).map((part, index) => {
    const name = chunk.replace(/\.js$/, `.part${index + 1}.js`);
    writeFileSync(join(bundles, name), part);
    return BUNDLE_URL + name;
  });
  writeFileSync(join(bundles, chunk), parts[parts.length - 1]);

  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexPath} has no </head>`);
  const names = `<script>self.${PARTS_GLOBAL} = ${JSON.stringify(addresses)};</script>`;
  writeFileSync(indexPath, html.replace('</head>', `${names}\n</head>`));
  return addresses;
}

module.exports = { PART_BYTES, PARTS_GLOBAL, moduleIdReader, splitChunk, splitPageStack };
