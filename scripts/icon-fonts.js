// The icon fonts the bundles carry: Material Icons and Material Community Icons cut down
// to the glyphs the app draws (src/components/icons/glyphs.ts), about 1.6 MB less per
// platform. Metro resolves the fonts' package paths to these files (metro.config.js).
const { execFileSync } = require('node:child_process');
const { existsSync, readFileSync, statSync } = require('node:fs');
const { join } = require('node:path');
const vm = require('node:vm');

const ROOT = join(__dirname, '..');
const GLYPHS = join(ROOT, 'src', 'components', 'icons', 'glyphs.ts');
const OUT_DIR = join(ROOT, 'assets', 'fonts');
const FULL_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** Package path of a full font → the subset file and the glyph map it keeps. */
const ICON_FONTS = {
  [`${FULL_FONTS}/MaterialIcons.ttf`]: {
    file: join(OUT_DIR, 'MaterialIcons.ttf'),
    glyphs: 'materialGlyphs',
  },
  [`${FULL_FONTS}/MaterialCommunityIcons.ttf`]: {
    file: join(OUT_DIR, 'MaterialCommunityIcons.ttf'),
    glyphs: 'communityGlyphs',
  },
};

/** The glyph maps of glyphs.ts, read with TypeScript's own transpiler. @returns {Record<string, Record<string, number>>} */
function readGlyphMaps() {
  const ts = require('typescript');
  const { outputText } = ts.transpileModule(readFileSync(GLYPHS, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  vm.runInNewContext(outputText, { module, exports: module.exports });
  return module.exports;
}

/** Writes the subset fonts (synchronously, in a child process: subsetting is asynchronous). */
function writeIconFonts() {
  execFileSync('node', [join(__dirname, 'subset-icon-fonts.mjs')], { stdio: 'inherit' });
}

/**
 * Throws, naming the command that mends it, unless every subset is there and was written
 * after glyphs.ts last changed.
 */
function checkIconFonts({
  glyphs = GLYPHS,
  files = Object.values(ICON_FONTS).map(({ file }) => file),
} = {}) {
  const glyphsChanged = statSync(glyphs).mtimeMs;
  for (const file of files) {
    if (!existsSync(file) || statSync(file).mtimeMs < glyphsChanged) {
      throw new Error(`${file} is missing or older than ${glyphs}: run \`npm run fonts\``);
    }
  }
}

module.exports = { ICON_FONTS, checkIconFonts, readGlyphMaps, writeIconFonts };
