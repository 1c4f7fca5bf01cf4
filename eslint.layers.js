// The layers of the app and who may import whom, checked by eslint-plugin-boundaries:
// - the platform layer is the phone's services behind their contracts and knows nothing of the
//   app but the settings it is built with, its pictures and the code-loading helper;
// - state (slices and the store) is drawn by screens and never draws: no screen, navigation,
//   app-root or kit module;
// - the kit and the services are used by the slices, so they import none;
// - a feature folder under src/screens uses the shared screen kit (src/screenKit), never another
//   feature, and the screen kit uses no feature;
// - navigation builds the navigators from the screens, the kit and the session's state, and
//   knows nothing of the app root, the phone's services or the settings;
// - the app root starts everything and may use any layer but the screens, which it reaches only
//   through navigation;
// - the settings import nothing of the app.
const boundaries = require('eslint-plugin-boundaries');

const elements = [
  { type: 'platform', pattern: 'src/platform' },
  { type: 'state', pattern: 'src/(state|store)' },
  { type: 'components', pattern: 'src/components' },
  { type: 'theme', pattern: 'src/theme' },
  { type: 'utils', pattern: 'src/utils' },
  { type: 'services', pattern: 'src/services' },
  { type: 'navigation', pattern: 'src/navigation' },
  { type: 'screenKit', pattern: 'src/screenKit' },
  { type: 'feature', pattern: 'src/screens/*', capture: ['feature'] },
  { type: 'app', pattern: 'src/app' },
  { type: 'config', pattern: 'src/config' },
  { type: 'testing', pattern: 'src/testing' },
  { type: 'assets', pattern: 'src/assets' },
].map((element) => ({ ...element, partialMatch: false }));

const KIT = '{components,theme,utils}';
const TESTS = ['src/**/*.test.{ts,tsx}'];

/**
 * Each layer's rule, with its own level, so that a rule still being met can warn meanwhile; tests
 * of a layer may reach what they set up (the twins, the test helpers).
 */
const layers = [
  {
    files: ['src/platform/**'],
    level: 'error',
    policy: {
      from: { element: { type: 'platform' } },
      disallow: { to: { element: { type: '!{platform,config,assets,utils}' } } },
      message: 'The platform layer imports nothing of the app ({{ to.element.type }}).',
    },
  },
  {
    files: ['src/state/**', 'src/store/**'],
    level: 'error',
    policy: {
      from: { element: { type: 'state' } },
      disallow: {
        to: { element: { type: `{feature,screenKit,navigation,app,${KIT.slice(1, -1)}}` } },
      },
      message:
        'State imports no screen, navigation, app root or kit module ({{ to.element.type }}).',
    },
  },
  {
    files: ['src/components/**', 'src/theme/**', 'src/utils/**'],
    level: 'error',
    policy: {
      from: { element: { type: KIT } },
      disallow: { to: { element: { type: 'state' } } },
      message: 'The kit imports no slice.',
    },
  },
  {
    files: ['src/services/**'],
    level: 'error',
    policy: {
      from: { element: { type: 'services' } },
      disallow: { to: { element: { type: 'state' } } },
      message: 'Services import no slice.',
    },
  },
  {
    files: ['src/screens/**'],
    level: 'error',
    policy: {
      from: { element: { type: 'feature' } },
      disallow: {
        to: {
          element: {
            type: 'feature',
            captured: { feature: '!{{ from.element.captured.feature }}' },
          },
        },
      },
      message:
        'The {{ from.element.captured.feature }} screens import another feature ({{ to.element.captured.feature }}); shared pieces belong in the screen kit.',
    },
  },
  {
    files: ['src/screenKit/**'],
    level: 'error',
    policy: {
      from: { element: { type: 'screenKit' } },
      disallow: { to: { element: { type: 'feature' } } },
      message: 'The screen kit imports no feature ({{ to.element.captured.feature }}).',
    },
  },
  {
    files: ['src/navigation/**'],
    ignores: TESTS,
    level: 'error',
    policy: {
      from: { element: { type: 'navigation' } },
      disallow: { to: { element: { type: '{app,platform,config,screenKit,testing}' } } },
      message:
        'Navigation imports no app root, platform, settings or screen kit module ({{ to.element.type }}).',
    },
  },
  {
    files: ['src/app/**'],
    ignores: TESTS,
    level: 'error',
    policy: {
      from: { element: { type: 'app' } },
      disallow: { to: { element: { type: '{feature,screenKit,testing}' } } },
      message: 'The app root reaches screens only through navigation ({{ to.element.type }}).',
    },
  },
  {
    files: ['src/config/**'],
    ignores: TESTS,
    level: 'error',
    policy: {
      from: { element: { type: 'config' } },
      disallow: { to: { element: { type: '!config' } } },
      message: 'The settings import nothing of the app ({{ to.element.type }}).',
    },
  },
];

module.exports = [
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { alwaysTryTypes: true }, node: true },
      'boundaries/elements': elements,
    },
  },
  ...layers.map(({ files, ignores, level, policy }) => ({
    files,
    ...(ignores && { ignores }),
    rules: { 'boundaries/dependencies': [level, { default: 'allow', policies: [policy] }] },
  })),
];
