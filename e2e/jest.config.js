// Browser tests: Node drives Debian's Chromium against the exported web build and the fake
// back-end, both started once for the run by globalSetup. One file at a time, since they share
// the fixed ports the build was made for.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // Types and modules only: Node runs the rest as written. The app's preset would rewrite async
  // functions into helper calls, and a function handed to page.evaluate() runs in the page,
  // where those helpers do not exist.
  transform: {
    '^.+\\.[jt]sx?$': [
      'babel-jest',
      {
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  maxWorkers: 1,
  testTimeout: 60_000,
};
