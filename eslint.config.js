// Platform modules may only be reached through the adapters in src/services/,
// so screens stay testable with fakes and the browser build can swap them.
const { defineConfig } = require('eslint/config');
const globals = require('globals');
/**
 * This also brings in the import plugin: nothing below registers one, yet the floor rule is
 * written as import/no-restricted-paths.
 */
const expoConfig = require('eslint-config-expo/flat');

/**
 * An entry without importNames bans the whole module. The react-native one bans just Linking and
 * Share, so a screen can still import View from it. A new platform package stays importable from
 * screens until it gets an entry here.
 */
const platformModules = [
  { name: 'expo-camera', message: 'Use the scanner service (src/services/scanner).' },
  { name: 'expo-mail-composer', message: 'Use the mail service (src/services/mail).' },
  { name: 'expo-store-review', message: 'Use the review service (src/services/review).' },
  { name: 'expo-web-browser', message: 'Use the launcher service (src/services/launcher).' },
  { name: 'expo-clipboard', message: 'Use the clipboard service (src/services/clipboard).' },
  {
    name: 'expo-image-picker',
    message: 'Use the image picker service (src/services/imagePicker).',
  },
  { name: 'react-native-applovin-max', message: 'Use the ads service (src/services/ads).' },
  { name: 'expo-localization', message: 'Use the region service (src/services/region).' },
  {
    name: 'expo-quick-actions',
    message: 'Use the quick actions service (src/services/quickActions).',
  },
  { name: 'expo-share-intent', message: 'Use the incoming service (src/services/incoming).' },
  {
    name: 'react-native-keyboard-controller',
    message: 'Use the keyboard service (src/services/keyboard).',
  },
  {
    name: '@react-native-async-storage/async-storage',
    message: 'Use the preferences service (src/services/preferences).',
  },
  {
    name: 'react-native',
    importNames: ['Linking', 'Share'],
    message: 'Use the launcher or share service (src/services/).',
  },
];

// The house's floors, top to bottom. A module imports from its own floor or the ones below,
// never from above (README, "Source layout"). Tests and test support may reach any floor.
const LAYERS = [
  {
    name: 'the app shell (navigation, MyApp, AppProviders, start-up)',
    paths: [
      './src/navigation',
      './src/MyApp.tsx',
      './src/AppProviders.tsx',
      './src/startApp.ts',
      './src/startApp.web.ts',
    ],
  },
  { name: 'screens', paths: ['./src/screens'] },
  {
    name: 'components, helper, ads and catalogue',
    paths: ['./src/components', './src/helper', './src/ads', './src/catalogue'],
  },
  { name: 'services', paths: ['./src/services'] },
  {
    name: 'the domains and lib (phone, scan, theme, lib, config)',
    paths: [
      './src/phone',
      './src/scan',
      './src/theme',
      './src/lib',
      './src/config.ts',
      './src/buildSettings.js',
    ],
  },
];

/**
 * One zone per floor except the top one, which has nothing above it to forbid: five floors give
 * four zones. The order of LAYERS is the rule itself, so moving an entry changes what it may
 * import.
 */
const upwardImports = LAYERS.slice(1).map((layer, index) => {
  // slice(1) shifted the positions, so `index` is one behind the floor's place in LAYERS. Screens
  // has index 0 and gets slice(0, 1), the shell; services has index 2 and gets the three floors
  // over it. Without the + 1 each floor could import from the one directly above.
  const above = LAYERS.slice(0, index + 1);
  return {
    target: layer.paths,
    from: above.flatMap((upper) => upper.paths),
    message: `${layer.name} may not import from a floor above (${above.map((upper) => upper.name).join('; ')}).`,
  };
});

// lib/ is the bottom of the bottom floor: small helpers that know no feature.
upwardImports.push({
  target: ['./src/lib'],
  from: ['./src/phone', './src/scan', './src/theme'],
  message: 'lib/ knows no feature: it may not import from phone/, scan/ or theme/.',
});

// Where entries set the same rule for a file, the later one wins, so the shared config comes
// first. The entry holding only `ignores` drops those paths from linting altogether; elsewhere
// `ignores` narrows just its own entry. Services may thus import platform modules but still obey
// the floors, while tests under src/ outside services skip the floors but not the platform ban.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'public/*', 'bench/results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: platformModules }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: upwardImports }],
    },
  },
  {
    files: [
      '**/*.test.{ts,tsx}',
      'jest.setup.ts',
      'src/test/**',
      'e2e/**',
      'scripts/**',
      'plugins/**',
      'bench/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
