import Constants from 'expo-constants';

import { WEB_PLATFORM } from '@/config/settings';
import { storage } from '@/platform/storage';
import type { DeviceInfo } from '@/platform/deviceInfo/types';

export * from '@/platform/deviceInfo/types';

// A browser has no device id: one is made at random on the first visit and kept in storage.
const UNIQUE_ID_KEY = 'DEVICE_UNIQUE_ID';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let uniqueId: Promise<string> | null = null;

async function readUniqueId(): Promise<string> {
  const kept = await storage.getItem(UNIQUE_ID_KEY).catch(() => null);
  if (kept) return kept;
  const made = randomId();
  await storage.setItem(UNIQUE_ID_KEY, made).catch(() => undefined);
  return made;
}

export const deviceInfo = {
  getUniqueId() {
    uniqueId ??= readUniqueId();
    return uniqueId;
  },
  getSystemName: () => (WEB_PLATFORM === 'ios' ? 'iOS' : 'Android'),
  getSystemVersion: () => 'web',
  getDeviceName: async () => 'Web browser',
  getVersion: () => Constants.expoConfig?.version ?? '',
  getBuildNumber: () => Constants.expoConfig?.ios?.buildNumber ?? '1',
} satisfies DeviceInfo;
