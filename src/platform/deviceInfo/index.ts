import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from '@/platform/deviceInfo/types';

export * from '@/platform/deviceInfo/types';

let uniqueId: Promise<string> | null = null;

async function readUniqueId(): Promise<string> {
  if (Platform.OS === 'ios') {
    return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
  }
  return Application.getAndroidId() ?? 'unknown';
}

export const deviceInfo = {
  getUniqueId() {
    uniqueId ??= readUniqueId().catch(() => {
      uniqueId = null;
      return 'unknown';
    });
    return uniqueId;
  },
  // iPads report "iPadOS"; the app only distinguishes Apple from Android.
  getSystemName: () => (Platform.OS === 'ios' ? 'iOS' : (Device.osName ?? 'Android')),
  getSystemVersion: () => Device.osVersion ?? '',
  getDeviceName: async () => Device.deviceName ?? Device.modelName ?? '',
  getVersion: () => Application.nativeApplicationVersion ?? '',
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
} satisfies DeviceInfo;
