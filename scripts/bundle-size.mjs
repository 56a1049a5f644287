// What the app's JavaScript is made of, module by module: the browser's initial scripts
// (what index.html loads before anything paints) and the Android bundle, each beside the
// blank Expo app's, from the exports' source maps.
//
//   npm run size [-- --top 40] [-- --web-only | --android-only] [-- --by file|package]
//
// Each generated character is counted for the source the source map puts it in; gzip bytes
// are the file's gzip size shared out in proportion (an estimate: gzip does not compress
// every module alike). The Android bundle is measured as JavaScript (exported without
// Hermes bytecode): the bytecode follows the same modules. "(unmapped)" is Metro's own code
// around the modules.
import { readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');
const { exportWeb } = require('./export-web.js');
const { exportNative } = require('./export-native.js');
const { initialJs } = require('./initial-js.js');

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
const OUT = join(ROOT, 'dist-size');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at < 0 ? fallback : args[at + 1];
};
const TOP = Number(option('top', '30'));
const BY = option('by', 'package');
const PROJECTS = { app: ROOT, blank: join(ROOT, 'bench', 'blank') };

/** Characters per source in one generated file, from its source map. */
function charactersBySource(code, map) {
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const mappings = lines.map(() => []);
  consumer.eachMapping((m) => mappings[m.generatedLine - 1]?.push(m));
  const counts = new Map();
  const add = (source, n) => counts.set(source, (counts.get(source) ?? 0) + n);
  lines.forEach((line, i) => {
    const row = mappings[i].sort((a, b) => a.generatedColumn - b.generatedColumn);
    if (row.length === 0) return add('(unmapped)', line.length + 1);
    add('(unmapped)', row[0].generatedColumn);
    row.forEach((m, k) => {
      const end = k + 1 < row.length ? row[k + 1].generatedColumn : line.length + 1;
      add(m.source ?? '(unmapped)', end - m.generatedColumn);
    });
  });
  return counts;
}

/** A source's name: its package, or its path in the project. */
function nameOf(source) {
  const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (BY === 'package' && pkg) return pkg[1];
  if (pkg) return source.slice(source.lastIndexOf('node_modules/') + 'node_modules/'.length);
  return source.replace(/^.*?\/(src\/|index\.)/, '$1');
}

/** @param {string[]} files paths of generated files, each with a .map beside it */
function breakdown(files) {
  const modules = new Map();
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    const size = Buffer.byteLength(code);
    const packed = gzipSync(code).length;
    bytes += size;
    gzip += packed;
    for (const [source, n] of charactersBySource(code, map)) {
      const entry = modules.get(nameOf(source)) ?? { bytes: 0, gzip: 0 };
      entry.bytes += n;
      entry.gzip += (n / code.length) * packed;
      modules.set(nameOf(source), entry);
    }
  }
  return { bytes, gzip, modules };
}

function print(title, app, blank) {
  const kb = (n) => (n / 1024).toFixed(1).padStart(7);
  console.log(`\n${title}`);
  console.log(
    `  app ${app.bytes} bytes, ${app.gzip} gzip; blank ${blank.bytes} bytes, ${blank.gzip} gzip; app / blank ${(app.gzip / blank.gzip).toFixed(2)}× (gzip)`,
  );
  console.log(`  ${'KB'.padStart(7)} ${'gzip≈'.padStart(7)} ${'+blank'.padStart(7)}  module`);
  const rows = [...app.modules].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, TOP);
  for (const [name, { bytes, gzip }] of rows) {
    const extra = bytes - (blank.modules.get(name)?.bytes ?? 0);
    console.log(`  ${kb(bytes)} ${kb(gzip)} ${kb(extra)}  ${name}`);
  }
  const others = [...app.modules].sort((a, b) => b[1].bytes - a[1].bytes).slice(TOP);
  const rest = others.reduce((sum, [, m]) => sum + m.bytes, 0);
  if (others.length)
    console.log(`  ${kb(rest)} ${''.padStart(7)} ${''.padStart(7)}  (${others.length} more)`);
}

if (!args.includes('--android-only')) {
  const results = {};
  for (const [name, project] of Object.entries(PROJECTS)) {
    const dir = join(OUT, `web-${name}`);
    rmSync(dir, { recursive: true, force: true });
    exportWeb({ projectRoot: project, outputDir: dir, quiet: true, sourceMaps: true });
    const { files } = initialJs(dir);
    results[name] = breakdown(files.map((src) => join(dir, src.replace(/^\//, ''))));
  }
  print('browser: initial JavaScript', results.app, results.blank);
}

if (!args.includes('--web-only')) {
  const results = {};
  for (const [name, project] of Object.entries(PROJECTS)) {
    const dir = join(OUT, `android-${name}`);
    rmSync(dir, { recursive: true, force: true });
    exportNative({ platform: 'android', projectRoot: project, outputDir: dir, javascript: true });
    const bundles = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')).fileMetadata
      .android.bundle;
    results[name] = breakdown([join(dir, bundles)]);
  }
  print('Android: the bundle as JavaScript (before Hermes bytecode)', results.app, results.blank);
}
