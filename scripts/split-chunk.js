// Cuts the web export's page-stack chunk (everything but the splash screen, about a
// megabyte) into parts the browser loads one after another. A script is compiled and run
// in one piece of main-thread work; a megabyte of it is the longest task of the start-up,
// a part of it is short. The app loads the parts itself (src/navigation/importInPieces.ts)
// and then the chunk as the bundler named it, which is left holding the last part.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { Script } = require('node:vm');

/** Roughly how much script each part holds. */
const PART_BYTES = 150_000;

// The chunk's name comes from the module it was split off at: src/navigation/AppNavigation.
const CHUNK = /^AppNavigation-[0-9a-f]+\.js$/;
const BUNDLE_DIR = join('_expo', 'static', 'js', 'web');
const BUNDLE_URL = '/_expo/static/js/web/';
// Where the app finds the parts' addresses; read by src/navigation/AppBody.web.tsx.
const PARTS_GLOBAL = '__pageStackParts';

/** The id a module definition gives its module: `__d(function(…){…},<id>,[…]);`. */
function moduleId(definition) {
  const ids = [...definition.matchAll(/\},(\d+),[[{]/g)];
  return ids.length > 0 ? Number(ids[ids.length - 1][1]) : undefined;
}

/**
 * The chunk's text in parts that each hold whole module definitions; the last part, which
 * keeps the chunk's name, also holds the module the app imports (`entry`). The import tries
 * that module first and loads the chunk's file only if it is missing, so it must not exist
 * before every other part has been loaded. A chunk is a run of `__d(…)` statements, one per
 * module, each starting a line; anything else, or a part that does not parse on its own,
 * leaves the chunk whole.
 * @param {string} source @param {number} entry @param {number} [partBytes] @returns {string[]}
 */
function splitChunk(source, entry, partBytes = PART_BYTES) {
  if (!source.startsWith('__d(')) return [source];
  const starts = [0];
  for (let at = source.indexOf('\n__d(', 1); at !== -1; at = source.indexOf('\n__d(', at + 1)) {
    starts.push(at + 1);
  }
  const definitions = starts.map((start, i) => source.slice(start, starts[i + 1]));
  const entries = definitions.filter((definition) => moduleId(definition) === entry);
  if (entries.length !== 1) return [source];
  const parts = [];
  let part = '';
  for (const definition of definitions) {
    if (definition === entries[0]) continue;
    if (part.length >= partBytes) {
      parts.push(part);
      part = '';
    }
    part += definition.endsWith('\n') ? definition : `${definition}\n`;
  }
  parts.push(part + entries[0]);
  try {
    for (const text of parts) new Script(text);
  } catch {
    return [source];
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

module.exports = { PARTS_GLOBAL, splitChunk, splitPageStack };
