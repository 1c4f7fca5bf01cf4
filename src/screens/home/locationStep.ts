import { crashReporter } from '@/platform/crashReporter';
import { location, type PositionOptions } from '@/platform/location';
import { storage } from '@/platform/storage';
import { tracking } from '@/platform/tracking';
import type { AppOS } from '@/config/settings';
import type { AppDispatch } from '@/store/types';
import type { DevicePosition } from '@/state/storeRecords';
import { persistLocation, resetLocation } from '@/state/location';
import { fetchStores } from '@/state/stores';

/** Holds "false" once the shopper has declined the location popup for good. */
export const HOME_SHOW_LOCATION_POPUP = 'HOME_SHOW_LOCATION_POPUP';

/** Sent for the splash ad when the position cannot be read: no place on Earth. */
export const FALLBACK_POSITION = { longitude: 10000, latitude: 10000 } as const;

const IOS_POSITION: PositionOptions = { highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 1000 };

export interface LocationStepHooks {
  dispatch: AppDispatch;
  os: AppOS;
  showLocationPopup: () => void;
  hideLocationPopup: () => void;
  getSplashAd: (longitude: number, latitude: number) => void;
}

function logFailure(step: string, error: unknown) {
  crashReporter.leaveBreadcrumb({
    message: `Home location step: ${step} failed`,
    type: 'error',
    data: { error: String(error) },
  });
}

async function readPosition(options?: PositionOptions): Promise<DevicePosition | null> {
  try {
    return await location.getCurrentPosition(options);
  } catch (error) {
    logFailure('position', error);
    return null;
  }
}

async function popupDeclined(): Promise<boolean> {
  try {
    return (await storage.getItem(HOME_SHOW_LOCATION_POPUP)) === 'false';
  } catch (error) {
    logFailure('storage', error);
    return false;
  }
}

/**
 * Checks the location permission without asking, keeps the position for the store screens and
 * asks for a splash ad with it; offers the location popup where the shopper may still allow it.
 */
export async function grantDevicePermission(hooks: LocationStepHooks): Promise<void> {
  const { dispatch, os } = hooks;
  // Its answer changes nothing here, so nothing waits for it.
  if (os === 'ios') void tracking.requestPermission();

  let permission;
  try {
    permission = await location.checkPermission();
  } catch (error) {
    logFailure('permission check', error);
    return;
  }

  if (permission === 'unavailable' || permission === 'denied') {
    if (!(await popupDeclined())) hooks.showLocationPopup();
    dispatch(resetLocation());
    return;
  }
  if (permission !== 'granted') return;

  const position = await readPosition(os === 'ios' ? IOS_POSITION : undefined);
  if (!position) {
    dispatch(resetLocation());
    hooks.getSplashAd(FALLBACK_POSITION.longitude, FALLBACK_POSITION.latitude);
    return;
  }
  dispatch(persistLocation(position));
  hooks.getSplashAd(position.coords.longitude, position.coords.latitude);
}

/** "Turn On": asks for the permission and closes the popup without waiting for the answer. */
export async function turnOnLocation(hooks: LocationStepHooks): Promise<void> {
  const asking = location.requestPermission();
  hooks.hideLocationPopup();
  let answer;
  try {
    answer = await asking;
  } catch (error) {
    logFailure('permission request', error);
    return;
  }
  if (answer !== 'granted') return;
  const position = await readPosition();
  if (!position) return;
  hooks.dispatch(persistLocation(position));
  hooks.getSplashAd(position.coords.longitude, position.coords.latitude);
  hooks.dispatch(fetchStores());
}

/** "No Thanks": the popup never shows again on this installation. */
export async function declineLocationPopup(hideLocationPopup: () => void): Promise<void> {
  hideLocationPopup();
  try {
    await storage.setItem(HOME_SHOW_LOCATION_POPUP, 'false');
  } catch (error) {
    logFailure('storage', error);
  }
}
