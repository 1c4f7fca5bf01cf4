// The app's Babel preset with each import run on the first use of what it names, as Metro's
// inline requires do in the builds; Babel's own helpers and relative imports load at once.
//
// A preset file rather than an option of the Jest config: Jest sends each project's config to
// its worker processes as data, so a function among the transform's options would arrive as
// nothing there, and the workers (and the transform cache they fill) would load every import at
// once.
const expoPreset = require('expo/internal/babel-preset');

const lazyImports = (source) => !source.startsWith('@babel/runtime/') && !source.includes('./');

module.exports = (api, options, dirname) => expoPreset(api, { ...options, lazyImports }, dirname);
