// Platform modules may only be reached through the adapters in src/services/,
// so screens stay testable with fakes and the browser build can swap them.
const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');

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
