// Metro's transformer for the app (metro.config.js points `transformerPath` here): everything
// goes to the transformer Expo configures, except the large JSON files of packages in a phone
// bundle, which become `JSON.parse("…")` when that makes less Hermes bytecode.
//
// Hermes compiles an object or array literal into code that builds it, element by element;
// a table of nested arrays (the URL library's Unicode mapping) comes out far larger than its
// JSON. One string costs its length and nothing else, so JSON.parse of it is often cheaper,
// but not always: a literal stores each distinct key or string once, so JSON with many
// repeated strings is cheaper as it is. Which way a file goes is therefore measured, by
// compiling the module both ways with the Hermes compiler Expo uses for the export.
//
// Browsers keep the literal: they download the bundle gzipped, and gzipped the string (its
// quotes escaped) comes out a little larger than the literal.
const { execFileSync } = require('node:child_process');
const { mkdtempSync, rmSync, statSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const expoTransformer = require(require('expo/metro-config').unstable_transformerPath);

// Below this the bytes at stake are too few to compile anything for.
const MIN_JSON_BYTES = 4096;

// Hermes stores a string a byte a character when it is all ASCII and as UTF-16 otherwise, so
// one character past ASCII doubles the whole string.
const isAscii = (text) => !/[^\u0000-\u007f]/.test(text);
const storedBytes = (text) => (isAscii(text) ? text.length : 2 * text.length);

/**
 * The JSON as one JavaScript string expression, `JSON.parse("…")`, in the cheaper of two
 * spellings: the characters as they are, or every one past ASCII written as a JSON \u
 * escape (longer, but a byte a character).
 * @param {string} source the JSON file's text
 */
function jsonParseExpression(source) {
  const json = JSON.stringify(JSON.parse(source));
  const escaped = json.replace(
    /[^\u0000-\u007f]/g,
    (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  const text = storedBytes(escaped) < storedBytes(json) ? escaped : json;
  // In a JavaScript string literal, only quotes, backslashes, control characters and the two
  // line separators need escaping; JSON.stringify handles all but the separators.
  const literal = JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `JSON.parse(${literal})`;
}

/** The Hermes compiler of the react-native the project uses, as Expo's export finds it. */
function hermesCompiler(projectRoot) {
  const reactNative = path.dirname(
    require.resolve('react-native/package.json', { paths: [projectRoot] }),
  );
  const compiler = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  );
  const binary = {
    darwin: 'osx-bin/hermesc',
    linux: 'linux64-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  }[process.platform];
  if (!binary) throw new Error(`No Hermes compiler for ${process.platform}`);
  return path.join(compiler, 'hermesc', binary);
}

/**
 * Bytes of optimised Hermes bytecode for each of the given module bodies.
 * @param {string} projectRoot
 * @param {string[]} bodies
 */
function bytecodeSizes(projectRoot, bodies) {
  const dir = mkdtempSync(path.join(tmpdir(), 'zanto-json-module-'));
  try {
    return bodies.map((body, index) => {
      const source = path.join(dir, `${index}.js`);
      const output = path.join(dir, `${index}.hbc`);
      writeFileSync(source, `(function (module) {\nmodule.exports = ${body};\n});\n`);
      execFileSync(
        hermesCompiler(projectRoot),
        ['-O', '-w', '-emit-binary', '-out', output, source],
        {
          stdio: ['ignore', 'ignore', 'pipe'],
        },
      );
      return statSync(output).size;
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * What a JSON module's code becomes in a bundle for the platform: `JSON.parse("…")` where
 * that compiles smaller, otherwise null (the file stays as it is).
 * @param {{ projectRoot: string, filename: string, source: string, platform: string | null | undefined }} file
 */
function compactJsonModule({ projectRoot, filename, source, platform }) {
  if (!filename.endsWith('.json') || platform === 'web' || !platform) return null;
  if (Buffer.byteLength(source) < MIN_JSON_BYTES) return null;
  // JSON.stringify writes a negative zero as 0; such a file keeps its literal.
  if (/-0(?!\.\d*[1-9])/.test(source)) return null;
  let expression;
  try {
    expression = jsonParseExpression(source);
  } catch {
    return null; // not JSON after all: Metro reports it as it would
  }
  const [asLiteral, asString] = bytecodeSizes(projectRoot, [source, expression]);
  return asString < asLiteral ? expression : null;
}

/** Metro's transform: the same arguments and result as Expo's. */
function transform(config, projectRoot, filename, data, options) {
  const compact = compactJsonModule({
    projectRoot,
    filename,
    source: data.toString('utf8'),
    platform: options.platform,
  });
  // Metro writes a JSON file's text into its module as the value of `module.exports`, so an
  // expression of the same value takes its place unchanged.
  const input = compact === null ? data : Buffer.from(compact, 'utf8');
  return expoTransformer.transform(config, projectRoot, filename, input, options);
}

module.exports = {
  ...expoTransformer,
  transform,
  compactJsonModule,
  hermesCompiler,
  jsonParseExpression,
  MIN_JSON_BYTES,
};
