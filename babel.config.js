// Babel's settings, for Metro (the builds) and Jest (through jest-expo) alike: Expo's preset.
//
// In the browser build each import runs on the first use of what it names, also those of
// react-native's components. Metro's inline requires defer the app's own imports, but the browser
// build names each component by a default import from react-native-web, which they leave in
// place: every module naming a component would run that component's module, and all it needs,
// as soon as it loads itself. Babel's module transform with lazy imports defers those too
// (imports for their side effects and relative ones still run at once). The phone builds keep
// Expo's defaults.
//
// Jest's start project (`importsOnFirstUse` in its caller) loads modules on first use the same
// way, so that its tests see what a start runs; Babel's own helpers load at once there.
const firstUseInJest = (source) => !source.startsWith('@babel/runtime/') && !source.includes('./');

module.exports = function babelConfig(api) {
  const bundler = api.caller((caller) => caller?.bundler);
  const importsOnFirstUse = api.caller((caller) => caller?.importsOnFirstUse === true);
  if (bundler === 'jest') {
    return {
      presets: [['babel-preset-expo', importsOnFirstUse ? { lazyImports: firstUseInJest } : {}]],
    };
  }
  if (bundler === 'metro') {
    return {
      presets: [
        ['babel-preset-expo', { web: { lazyImports: true, disableImportExportTransform: false } }],
      ],
    };
  }
  // Anything else brings its own settings: the browser tests' runner strips types only, since
  // the functions it hands to the page must reach it as written.
  return {};
};
