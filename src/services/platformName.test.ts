describe('platform', () => {
  it.each([
    ['iOS', 'ios'],
    ['iPhone OS', 'ios'],
    ['Android', 'android'],
    ['HarmonyOS', 'android'],
  ])('system name %s gives %s', async (systemName, expected) => {
    let platform: Promise<string> | undefined;
    // The value is made once when the helpers load, so each case loads them afresh.
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh load per case */
    jest.isolateModules(() => {
      require('@/platform/deviceInfo/fake').deviceInfoFake.set({ systemName });
      platform = require('@/services/deviceHelpers').platform;
    });
    await expect(platform).resolves.toBe(expected);
  });
});
