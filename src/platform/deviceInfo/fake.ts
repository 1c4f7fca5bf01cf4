import type { DeviceInfo } from '@/platform/deviceInfo/types';

export * from '@/platform/deviceInfo/types';

const DEFAULTS = {
  uniqueId: 'test-device-id',
  systemName: 'Android',
  systemVersion: '14',
  deviceName: 'Test Phone',
  version: '1.10.9',
  buildNumber: '42',
};

export const deviceInfoFake = {
  ...DEFAULTS,
  uniqueIdReads: 0,
  set(values: Partial<typeof DEFAULTS>) {
    Object.assign(this, values);
  },
  reset() {
    Object.assign(this, DEFAULTS, { uniqueIdReads: 0 });
  },
};

export const deviceInfo = {
  async getUniqueId() {
    deviceInfoFake.uniqueIdReads += 1;
    return deviceInfoFake.uniqueId;
  },
  getSystemName: () => deviceInfoFake.systemName,
  getSystemVersion: () => deviceInfoFake.systemVersion,
  getDeviceName: async () => deviceInfoFake.deviceName,
  getVersion: () => deviceInfoFake.version,
  getBuildNumber: () => deviceInfoFake.buildNumber,
} satisfies DeviceInfo;
