module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports of react-native-paper's index become imports of the components used, so
    // the bundles carry those instead of the whole library (scripts/paper-imports.js).
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./scripts/paper-imports') }],
    ],
  };
};
