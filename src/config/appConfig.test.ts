// The build configuration refuses an iOS build that could not open the app's store page.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../../app.config.js');

const IOS_ADDRESS = 'https://apps.apple.com/my/app/id1234567890';
const expo = (...args: string[]) => ['node', 'expo', ...args];

describe('the App Store address of an iOS build', () => {
  it.each<[string, boolean, Record<string, string>, string[]]>([
    ['a cloud build for iOS', true, { EAS_BUILD_PLATFORM: 'ios' }, []],
    ['a cloud build for Android', false, { EAS_BUILD_PLATFORM: 'android' }, []],
    ['an iOS export', true, {}, expo('export', '--platform', 'ios')],
    ['an export for both phones', true, {}, expo('export', '-p', 'android', '-p', 'ios')],
    ['an export for every platform', true, {}, expo('export')],
    ['an iOS build run on a Mac', true, {}, expo('run:ios')],
    ['an iOS project written out', true, {}, expo('prebuild', '--platform=ios')],
    ['the web export', false, {}, expo('export', '--platform', 'web', '--output-dir', 'dist')],
    ['an Android build run', false, {}, expo('run:android')],
    ['the development server', false, {}, expo('start', '--web')],
  ])('%s needs it: %p', (_, needed, env, argv) => {
    const check = () => appConfig.checkIosStoreAddress(env, argv);
    if (needed) expect(check).toThrow(/App Store/);
    else expect(check).not.toThrow();
    const given = { ...env, EXPO_PUBLIC_IOS_STORE_URL: IOS_ADDRESS };
    expect(() => appConfig.checkIosStoreAddress(given, argv)).not.toThrow();
  });

  it.each(['', '   ', 'apps.apple.com/my/app/id1', 'javascript:alert(1)'])(
    'refuses %p as the address',
    (address) => {
      const env = { EAS_BUILD_PLATFORM: 'ios', EXPO_PUBLIC_IOS_STORE_URL: address };
      expect(() => appConfig.checkIosStoreAddress(env, [])).toThrow(/EXPO_PUBLIC_IOS_STORE_URL/);
    },
  );
});
