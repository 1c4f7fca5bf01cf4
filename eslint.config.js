// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const layers = require('./eslint.layers');

// Phone services are reached only through src/platform, so that every screen and state module
// runs the same in the browser and in tests, where the layer swaps in its own implementations.
const phoneServiceMessage = 'Phone services are reached through src/platform only.';
// Modules of the app are named from src by the `@/` alias, the same from every folder, so that a
// file reads and moves without its imports changing; only the fake back-end, which is not app
// code, is reached by a relative path (from tests).
const aliasOnly = {
  regex: '^\\.\\.?/(?!(\\.\\./)*fake-backend/)',
  message: "Import the app's modules by the `@/` alias.",
};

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
    aliasOnly,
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

// The store is read and written through the typed hooks of src/store/hooks.ts, which know the
// state and the dispatcher; React Redux's own would hand each caller an untyped store.
const reduxHooks = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore'],
  message: "Use the store's typed hooks (src/store/hooks.ts).",
};
const withReduxHooks = (options) => ({ ...options, paths: [...options.paths, reduxHooks] });

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

// The server is reached through the HTTP client (src/services/api.ts), which gives every request
// its time limit, its failure texts and the one result shape.
const fetchMessage = 'Reach the server through the HTTP client (src/services/api.ts).';
const onlyTheClientFetches = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: [...TESTS, 'src/services/api.ts'],
  rules: {
    'no-restricted-globals': ['error', { name: 'fetch', message: fetchMessage }],
    'no-restricted-properties': [
      'error',
      { object: 'globalThis', property: 'fetch', message: fetchMessage },
      { object: 'window', property: 'fetch', message: fetchMessage },
    ],
  },
};

// The in-memory twins and the test helpers are for tests; the app never ships them.
const noTestCodeInTheApp = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: [...TESTS, 'src/platform/*/fake.{ts,tsx}'],
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          {
            target: './src',
            from: ['./src/testing/**', './src/platform/*/fake.{ts,tsx}'],
            message: 'The app imports no test helper or in-memory twin.',
          },
        ],
      },
    ],
  },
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
      'no-restricted-imports': ['error', withReduxHooks(namedModals)],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [aliasOnly] }] },
  },
  {
    files: ['src/components/DialogModal.tsx'],
    rules: {
      'no-restricted-imports': ['error', withReduxHooks(restrictedPhoneImports)],
    },
  },
  {
    files: ['src/store/hooks.ts'],
    rules: {
      'no-restricted-imports': ['error', namedModals],
    },
  },
  onlyTheClientFetches,
  noTestCodeInTheApp,
  {
    // The app logs through src/services/log, which keeps what it says for the crash reports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // A loose type stops what a schema gives an answer short of the screens; a value truly not
    // known is `unknown`, narrowed where it is read.
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The kit draws with it, and the platform layer cannot import the kit.
    ignores: ['src/components/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', rawText] },
  },
  ...layers,
]);
