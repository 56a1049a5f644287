// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { ICON_FONTS, checkIconFonts } = require('./scripts/icon-fonts');

const config = getDefaultConfig(__dirname);

// react-native-paper requires the whole Material Community Icons set (its glyph map alone
// outweighs the app's own code) for the handful of icons it draws itself; hand it the
// app's small set of the same font instead. Paper tries three packages in turn, and Expo
// turns the last one's name into the second's after this resolver has passed it on, so
// each name is caught here.
const COMMUNITY_ICONS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const communityIconsSubset = path.join(__dirname, 'src/components/icons/CommunityIcons.ts');

// Paper's components draw with a handful of the Material Design 2 palette's colours, but
// import them from the module that names the whole palette.
const PAPER_PALETTE = require.resolve('react-native-paper/src/styles/themes/v2/colors.tsx');
const paperColors = path.join(__dirname, 'src/components/paperColors.ts');

// The icon fonts themselves are cut down to the glyphs the app draws, on every platform.
// `npm run fonts` writes them (every script that bundles runs it first, and so does
// npm install); a bundle without them, or with fonts older than glyphs.ts, would draw
// the wrong glyphs, so Metro does not start.
checkIconFonts();
const iconFontSubsets = new Map(
  Object.entries(ICON_FONTS).map(([full, { file }]) => [require.resolve(full), file]),
);

// The direct chat takes libphonenumber-js's functions from their own modules rather than
// through its index (see phoneNumberLibrary.js); the package's exports map names only its
// entry points, so those modules are found here.
const PHONE_LIBRARY_MODULES = 'libphonenumber-js/es6/';
const phoneLibraryDir = path.dirname(require.resolve('libphonenumber-js/package.json'));

// The phone metadata comes as a JSON file and as an ES module that exports the same object;
// imports get the module. On phones the JSON file is taken instead, the entry the package
// names for require(), so that the JSON transformer below can compact it.
const PHONE_METADATA_MODULE = path.join(phoneLibraryDir, 'max/metadata/metadata.max.json.js');
const PHONE_METADATA_JSON = path.join(phoneLibraryDir, 'max/metadata/metadata.max.json');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (COMMUNITY_ICONS.has(moduleName)) {
    return { type: 'sourceFile', filePath: communityIconsSubset };
  }
  if (moduleName.startsWith(PHONE_LIBRARY_MODULES)) {
    const file = moduleName.slice(PHONE_LIBRARY_MODULES.length);
    return { type: 'sourceFile', filePath: path.join(phoneLibraryDir, 'es6', file) };
  }
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  // By resolved file, so relative requires inside the packages are caught too.
  const file = resolution.type === 'assetFiles' ? resolution.filePaths[0] : resolution.filePath;
  if (file === PAPER_PALETTE) return { type: 'sourceFile', filePath: paperColors };
  if (file === PHONE_METADATA_MODULE && platform !== 'web') {
    return { type: 'sourceFile', filePath: PHONE_METADATA_JSON };
  }
  const subset = file && iconFontSubsets.get(file);
  return subset ? { type: 'assetFiles', filePaths: [subset] } : resolution;
};

// Large JSON data goes into phone bundles as one string where Hermes compiles that smaller
// (scripts/json-data-transformer.js); everything else to Expo's transformer, through it.
config.transformerPath = require.resolve('./scripts/json-data-transformer');

// Modules run when first used rather than when the bundle loads: pages (and what only they
// use, such as the phone number metadata) cost nothing until they are opened.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Metro keeps what it has transformed in a cache (one for the machine, in its temporary
// folder) keyed by each file's contents and the transform options, not by the environment.
// The build settings (the ZANTO_* variables that app.config.ts reads) reach the bundle
// inside the app's manifest, so two builds with different settings (the browser tests'
// consent build beside an export in another checkout) would otherwise take each other's
// modules. The settings' values are part of every key (Metro's cacheVersion), which also
// lets an export keep the cache rather than clear it.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('ZANTO_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(buildSettings).digest('hex').slice(0, 16);
// Metro's key covers the transformer it loads, which Expo swaps for a wrapper of its own
// around the app's, and Babel's covers its configuration file but not the plugins that file
// names, so the code of the app's own transformer and plugins is part of the key.
const ownTransforms = [
  'json-data-transformer.js',
  'paper-imports.js',
  'babel-async-iterator-prototype.js',
].map((name) => readFileSync(path.join(__dirname, 'scripts', name)));
const transformsKey = createHash('sha256')
  .update(Buffer.concat(ownTransforms))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion}:${settingsKey}:${transformsKey}`;

module.exports = config;
