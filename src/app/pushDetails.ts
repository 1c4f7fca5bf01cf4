import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { platformInfo } from '@/platform/platformInfo';
import { storage } from '@/platform/storage';
import { deviceName, osVersion, platform } from '@/services/deviceHelpers';
import { getVersion$ } from '@/services/version';
import { APP_VERSION_KEY } from '@/state/user';
import type { PushDetails } from '@/app/links';

/** Keeps the version label where the renewal-status request reads it. */
export function setStorageAppVersion(versionLabel: string): Promise<void> {
  return storage.setItem(APP_VERSION_KEY, versionLabel);
}

/** What one step gives, or its stand-in when it fails; the failure leaves a breadcrumb. */
async function orElse<T>(step: string, read: () => T | Promise<T>, standIn: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    crashReporter.leaveBreadcrumb({
      message: `Push set-up: ${step} failed`,
      type: 'error',
      data: { error: String(error) },
    });
    return standIn;
  }
}

/**
 * Reads the version label, stores it, and reads the device details for the push registration.
 * Each step fails on its own, so that push notifications are set up whatever fails: without the
 * update's label the report carries the app's version alone, and nothing is stored.
 */
export async function readPushDetails(): Promise<PushDetails> {
  const appVersion = await orElse('app version', () => `v${deviceInfo.getVersion()}`, '');
  const label = await orElse('version label', getVersion$, null);
  if (label !== null) await orElse('APP_VERSION', () => setStorageAppVersion(label), undefined);
  return {
    versionLabel: label ?? appVersion,
    platform: await orElse(
      'platform',
      () => platform,
      platformInfo.OS === 'ios' ? 'ios' : 'android',
    ),
    systemVersion: await orElse('system version', () => deviceInfo.getSystemVersion(), ''),
    deviceName: await orElse('device name', deviceName, ''),
    osVersion: await orElse('readable version', osVersion, ''),
  };
}
