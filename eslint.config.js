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
      'no-restricted-imports': ['error', restrictedPhoneImports],
    },
  },
  ...layers,
]);
