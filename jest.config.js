// Two projects: the phone preset for most tests, and the browser preset for `*.web.test.tsx`,
// where a behaviour is the browser build's own (react-native-web and the `.web` implementations).
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');
const phonePreset = require('jest-expo/jest-preset');

const SCRIPT = '\\.[jt]sx?$';
const dynamicImport = require.resolve('./jest/dynamicImport');
const withDynamicImport = ([transformer, options]) => [
  transformer,
  { ...options, plugins: [...(options.plugins ?? []), dynamicImport] },
];

/**
 * The transform with each import run on the first use of what it names, as Metro's inline requires
 * do in the builds (babel.config.js reads the caller's flag; a flag, since Jest sends each
 * project's config to its workers as data, where a function would arrive as nothing).
 */
const onFirstUse = ([transformer, options]) => [
  transformer,
  { ...options, caller: { ...options.caller, importsOnFirstUse: true } },
];

const shared = {
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The `@/` alias of tsconfig's paths, which Metro reads from there by itself.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Jest loads the library's CommonJS build, as its own entry does there.
    '^redux-form/es/(.*)$': 'redux-form/lib/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-e2e/', '/e2e/'],
};

module.exports = {
  // Loopback round trips through the fake back-end slow down when the whole suite runs at once.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'phone',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/fake-backend/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.web\\.test\\.tsx?$',
        '\\.start\\.test\\.tsx?$',
      ],
      transform: { [SCRIPT]: withDynamicImport(phonePreset.transform[SCRIPT]) },
    },
    {
      // The app's builds run a module when one of its imports is first used (Metro's inline
      // requires), so what a start runs depends on what is used at module level; these tests load
      // modules that way to check it.
      ...shared,
      displayName: 'start',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.start.test.ts?(x)'],
      transform: { [SCRIPT]: withDynamicImport(onFirstUse(phonePreset.transform[SCRIPT])) },
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      // jest-expo's browser preset drops the default Babel preset when the project has no Babel
      // config of its own, and then cannot read TypeScript; give it back for the web caller.
      transform: {
        [SCRIPT]: withDynamicImport([
          'babel-jest',
          {
            ...resolveBabelOptions(),
            caller: { name: 'metro', bundler: 'jest', platform: 'web', isServer: false },
          },
        ]),
      },
    },
  ],
};
