// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const layers = require('./eslint.layers');

// Phone services are reached only through src/platform, so that every screen and state module
// runs the same in the browser and in tests, where the layer swaps in its own implementations.
const phoneServiceMessage = 'Phone services are reached through src/platform only.';
const restrictedPhoneImports = {
  paths: [
    {
      name: 'react-native',
      importNames: [
        'Alert',
        'Linking',
        'AppState',
        'Share',
        'PermissionsAndroid',
        'Vibration',
        'Platform',
        'Dimensions',
        'BackHandler',
      ],
      message: phoneServiceMessage,
    },
    { name: '@react-native-async-storage/async-storage', message: phoneServiceMessage },
  ],
  patterns: [
    {
      regex: '^expo-(?!linear-gradient$|image$|status-bar$|font$|asset$)',
      message: phoneServiceMessage,
    },
    {
      group: ['@react-native-firebase/*', '@sentry/*', 'react-native-device-info'],
      message: phoneServiceMessage,
    },
  ],
};

// The kit's Text draws the house face and only what can be drawn; a screen that takes React
// Native's own would draw the platform's default face and whatever a server field holds.
const rawText = {
  selector: "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='Text']",
  message: "Draw texts with the kit's Text (src/components); React Native's own is for the kit.",
};

// In the browser a modal is a dialog element, and a dialog without a name is read out as nothing.
const namedModals = {
  ...restrictedPhoneImports,
  paths: [
    ...restrictedPhoneImports.paths,
    {
      name: 'react-native',
      importNames: ['Modal'],
      message: "Draw modals with the kit's DialogModal, which gives the dialog its name.",
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', namedModals],
    },
  },
  {
    files: ['src/components/DialogModal.tsx'],
    rules: {
      'no-restricted-imports': ['error', restrictedPhoneImports],
    },
  },
  {
    // The app logs through src/services/log, which keeps what it says for the crash reports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The kit draws with it, and the platform layer cannot import the kit.
    ignores: ['src/components/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', rawText] },
  },
  ...layers,
]);
