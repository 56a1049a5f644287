// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { ICON_FONTS, writeIconFonts } = require('./scripts/icon-fonts');

const config = getDefaultConfig(__dirname);

// react-native-paper requires the whole Material Community Icons set (its glyph map alone
// is ~90 KB of JavaScript) for the handful of icons it draws itself; hand it the app's
// small set of the same font instead.
const COMMUNITY_ICONS = '@expo/vector-icons/MaterialCommunityIcons';
const communityIconsSubset = path.join(__dirname, 'src/components/icons/CommunityIcons.ts');

// The icon fonts themselves are cut down to the glyphs the app draws, on every platform.
// They are written each time Metro starts, so they always follow glyphs.ts.
writeIconFonts();
const iconFontSubsets = new Map(
  Object.entries(ICON_FONTS).map(([full, { file }]) => [require.resolve(full), file]),
);

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === COMMUNITY_ICONS) {
    return { type: 'sourceFile', filePath: communityIconsSubset };
  }
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  // By resolved file, so relative requires inside @expo/vector-icons are caught too.
  const file = resolution.type === 'assetFiles' ? resolution.filePaths[0] : resolution.filePath;
  const subset = file && iconFontSubsets.get(file);
  return subset ? { type: 'assetFiles', filePaths: [subset] } : resolution;
};

// Modules run when first used rather than when the bundle loads: pages (and what only they
// use, such as the phone number metadata) cost nothing until they are opened.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
