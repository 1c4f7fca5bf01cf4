import { deviceInfoFake } from '@/platform/deviceInfo/fake';
import { otaUpdatesFake } from '@/platform/otaUpdates/fake';
import { getVersion$ } from '@/services/version';

describe('the version text', () => {
  it.each([
    ['the installed code', null, 'v1.10.9'],
    ['an over-the-air update', 'v42', 'v1.10.9 (v42)'],
  ])('running %s reads %p', async (_, label, text) => {
    otaUpdatesFake.label = label;
    await expect(getVersion$()).resolves.toBe(text);
  });

  it('fails with the update service, giving no text', async () => {
    otaUpdatesFake.labelError = new Error('no update metadata');
    deviceInfoFake.version = '2.0.0';
    await expect(getVersion$()).rejects.toThrow('no update metadata');
  });
});
