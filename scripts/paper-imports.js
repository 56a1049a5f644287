// Where react-native-paper's babel plugin sends each import of the package index: the
// component's own module, so the bundles carry only the components the app uses. The
// package's table points into its compiled lib/ folder; Metro bundles the package from src/
// (its "react-native" entry), and a mix of both would carry two copies of shared modules
// (and two theme contexts), so the same paths are used under src/.
const table = require('react-native-paper/lib/mappings.json');

const toSource = (path) => path.replace(/^lib\/module\//, 'src/');

// Names the package's table leaves out (they would pull in the whole index again).
const missing = {
  MD2LightTheme: { path: 'src/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
};

module.exports = {
  name: table.name,
  index: 'src/index.tsx',
  mappings: {
    ...Object.fromEntries(
      Object.entries(table.mappings).map(([name, entry]) => [
        name,
        { ...entry, path: toSource(entry.path) },
      ]),
    ),
    ...missing,
  },
};
