module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports of react-native-paper's index become imports of the components used, so
    // the bundles carry those instead of the whole library (scripts/paper-imports.js).
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./scripts/paper-imports') }],
      // Phones have no async generators: the idiom packages reach their prototype with
      // would throw once lowered (scripts/babel-async-iterator-prototype.js).
      require.resolve('./scripts/babel-async-iterator-prototype'),
    ],
  };
};
