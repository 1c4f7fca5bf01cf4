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

describe('the addresses of a phone build', () => {
  const ADDRESSES = {
    EXPO_PUBLIC_API_BASE_URL: 'https://api.lumaris.com.my',
    EXPO_PUBLIC_PUBLIC_BANK_CHECKOUT_URL: 'https://bank.example.my/PGW/Pay/Detail',
  };
  const CLOUD_ANDROID = { EAS_BUILD_PLATFORM: 'android' };
  const check =
    (env: Record<string, string>, argv: string[] = []) =>
    () =>
      appConfig.checkPhoneAddresses(env, argv);

  it('passes https addresses, and asks nothing of a build for the browser alone', () => {
    expect(check({ ...CLOUD_ANDROID, ...ADDRESSES })).not.toThrow();
    expect(check({}, expo('export', '--platform', 'web'))).not.toThrow();
    expect(check({}, expo('start', '--web'))).not.toThrow();
  });

  it.each<[string, string, string, RegExp]>([
    ['no server address', 'EXPO_PUBLIC_API_BASE_URL', '', /server's address.*It is not set/],
    ['a blank server address', 'EXPO_PUBLIC_API_BASE_URL', '  ', /It is not set/],
    ['a server over http', 'EXPO_PUBLIC_API_BASE_URL', 'http://api.lumaris.com.my', /https/],
    ['a loopback server', 'EXPO_PUBLIC_API_BASE_URL', 'http://127.0.0.1:4010', /https/],
    ['a server without a scheme', 'EXPO_PUBLIC_API_BASE_URL', 'api.lumaris.com.my', /https/],
    [
      'no bank checkout address',
      'EXPO_PUBLIC_PUBLIC_BANK_CHECKOUT_URL',
      '',
      /bank card gateway's checkout address in EXPO_PUBLIC_PUBLIC_BANK_CHECKOUT_URL/,
    ],
    [
      'a bank checkout over http',
      'EXPO_PUBLIC_PUBLIC_BANK_CHECKOUT_URL',
      'http://bank.example.my/PGW/Pay/Detail',
      /"http:\/\/bank\.example\.my\/PGW\/Pay\/Detail" is not one/,
    ],
  ])('stops a cloud build with %s', (_case, name, value, message) => {
    expect(check({ ...CLOUD_ANDROID, ...ADDRESSES, [name]: value })).toThrow(message);
  });

  it.each([
    ['http://127.0.0.1:4010', true],
    ['http://localhost:4010', true],
    ['http://[::1]:4010', true],
    ['http://127.0.0.1.example.my', false],
    ['http://192.168.1.20:4010', false],
  ])('lets a build on this machine use %p: %p', (address, allowed) => {
    const env = { ...ADDRESSES, EXPO_PUBLIC_API_BASE_URL: address };
    const run = check(env, expo('run:android'));
    if (allowed) expect(run).not.toThrow();
    else expect(run).toThrow(/EXPO_PUBLIC_API_BASE_URL/);
  });
});

describe('what a phone keeps of the app', () => {
  const { expo: app } = require('../../app.json');

  it('keeps the saved state and the keychain out of backups and transfers to a new phone', () => {
    expect(app.android.allowBackup).toBe(false);
    expect(app.plugins).toContain('expo-secure-store');
  });
});
