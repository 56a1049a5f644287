/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

type Output = { output: { type: string; data: { code: string } }[]; dependencies: unknown[] };
type Transformer = {
  transform: (
    config: object,
    projectRoot: string,
    filename: string,
    data: Buffer,
    options: object,
  ) => Promise<Output>;
  /**
   * Takes JSON text and returns JavaScript source of the form JSON.parse(…) around one string
   * literal; the last suite relies on exactly that wrapper.
   */
  jsonParseExpression: (source: string) => string;
};

const transformer = require('./json-data-transformer') as Transformer;
/**
 * The baseline for the pass-through cases. Its path is read from expo/metro-config, so the
 * comparison follows whatever transformer the installed Expo uses.
 */
const expoTransformer = require(
  (require('expo/metro-config') as { unstable_transformerPath: string }).unstable_transformerPath,
) as Transformer;
const metroConfig = require('../metro.config') as { transformer: object };

/**
 * Only the platform varies between cases, so a different result for the same file comes from the
 * platform alone.
 */
const options = (platform: string) => ({
  dev: false,
  minify: false,
  hot: false,
  platform,
  type: 'module',
  inlineRequires: false,
  experimentalImportSupport: true,
  unstable_transformProfile: 'default',
  customTransformOptions: {},
});

const packageFile = (file: string) => join(ROOT, 'node_modules', file);

async function transform(
  transformerUsed: Transformer,
  filename: string,
  data: Buffer,
  platform: string,
) {
  return transformerUsed.transform(
    metroConfig.transformer,
    ROOT,
    filename,
    data,
    options(platform),
  );
}

/** What a transformed module exports, run as Metro runs a module. */
function exportsOf(result: Output): unknown {
  // One object serves as both module and module.exports, and the result is read back from it after
  // the run, so code that replaces module.exports works as well as code that adds to it.
  const module = { exports: {} as unknown };
  // Runs the factory at once with Metro's argument order: global, require, importDefault,
  // importAll, module, exports, dependency map. The require stub returns undefined and both import
  // helpers are null, so this suits only modules without dependencies.
  const define = (factory: (...args: unknown[]) => void) =>
    factory(globalThis, () => undefined, null, null, module, module.exports, []);
  // The module code calls __d as a free name; making it a parameter supplies it without touching
  // the globals.
  new Function('__d', result.output[0]!.data.code)(define);
  return module.exports;
}

describe('JSON data in phone bundles', () => {
  it.each([
    ["the URL library's Unicode mapping table", 'tr46/lib/mappingTable.json', 'android'],
    ['the look-alike letters', 'unhomoglyph/data.json', 'ios'],
    ['the phone metadata', 'libphonenumber-js/metadata.max.json', 'android'],
  ])('%s becomes one string of the same value', async (_, name, platform) => {
    const file = packageFile(name);
    const text = readFileSync(file, 'utf8');
    const result = await transform(transformer, file, Buffer.from(text), platform);
    // Equal values alone would not show which form was written, since an object literal would
    // export the same data.
    expect(result.output[0]!.data.code).toContain('JSON.parse(');
    expect(result.dependencies).toEqual([]);
    expect(exportsOf(result)).toEqual(JSON.parse(text));
  });

  it.each([
    ['small JSON', 'tr46/package.json', 'android'],
    ['JavaScript', 'tr46/lib/regexes.js', 'android'],
    ['large JSON in the browser', 'tr46/lib/mappingTable.json', 'web'],
    // Mostly the same few strings over and over, which a literal holds once each.
    ['large JSON that is smaller as a literal', '@babel/compat-data/data/plugins.json', 'ios'],
  ])('%s goes through as Expo transforms it', async (_, name, platform) => {
    const file = packageFile(name);
    const data = readFileSync(file);
    const result = await transform(transformer, file, data, platform);
    expect(result).toEqual(await transform(expoTransformer, file, data, platform));
  });

  it('keeps a negative zero, which JSON.stringify would write as 0', async () => {
    // Nested arrays, the shape that is smaller as a string.
    const rows = Array.from({ length: 800 }, (_, i) => `[${i},${i % 3},"${i.toString(36)}"]`);
    // Row 37, for example, is [37,1,"11"]. The text is put together by hand because JSON.stringify
    // would lose the sign of the last row's -0.
    const text = `[${rows.join(',')},[-0,1,"z"]]`;
    const result = await transform(
      transformer,
      join(ROOT, 'zero.json'),
      Buffer.from(text),
      'android',
    );
    const value = exportsOf(result) as number[][];
    // Object.is tells -0 from 0, which === treats as equal.
    expect(Object.is(value.at(-1)![0], -0)).toBe(true);
  });
});

describe('the JSON string', () => {
  // A JSON text with each of the characters a JavaScript string literal treats specially.
  const awkward = JSON.stringify({
    quote: '"',
    backslash: '\\',
    controls: '\u0000\t\n\u001f',
    separators: '\u2028\u2029',
    latin1: 'äöü',
    astral: '🇩🇪',
    lone: '\ud800',
  });

  it.each([
    [
      'mostly ASCII: the rest escaped, so every character takes a byte',
      'tr46/lib/mappingTable.json',
      true,
    ],
    ['mostly other letters: kept as they are', 'unhomoglyph/data.json', false],
    ['every kind of character that needs care', null, true],
  ])('%s', (_, name, ascii) => {
    const text = name === null ? awkward : readFileSync(packageFile(name), 'utf8');
    const expression = transformer.jsonParseExpression(text);
    // Cuts the wrapper off both ends and evaluates the literal left over, giving the string
    // JSON.parse would receive at run time.
    const string = (
      new Function(`return ${expression.slice('JSON.parse('.length, -1)}`) as () => string
    )();
    expect(/^[\u0000-\u007f]*$/.test(string)).toBe(ascii);
    expect(JSON.parse(string)).toEqual(JSON.parse(text));
  });
});
