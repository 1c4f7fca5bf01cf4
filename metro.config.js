// Expo's settings, plus the woff2 font files that the browser build draws with.
const { getDefaultConfig } = require('expo/metro-config');

const path = require('node:path');
// Metro's own cache store (a dependency of Metro, which Expo's config uses too).
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Each checkout keeps its own transform cache. Metro's default is one folder in the system's
// temporary directory for every project on the machine, so two builds at once (two checkouts'
// tests on one machine) clear and fill each other's cache, and a build can come out with the
// other one's server address baked in.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// A module runs when it is first used rather than when the bundle starts, so that a start pays
// only for what the first screen draws.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
