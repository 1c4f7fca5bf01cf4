import { location, type LocationPermission } from '@/platform/location';
import { persistLocation, resetLocation } from '@/state/location';
import type { AppDispatch } from '@/store/types';
import { log } from '@/services/log';

/** Reads the phone's position into `location`, or empties it when no position can be read. */
export async function readPosition(dispatch: AppDispatch): Promise<boolean> {
  try {
    dispatch(persistLocation(await location.getCurrentPosition()));
    return true;
  } catch {
    dispatch(resetLocation());
    return false;
  }
}

/**
 * The store screens' location step: checks the permission without asking and, when it is
 * granted, reads the position. Any other answer leaves a position kept from earlier in place.
 * Answers the permission, or undefined when the check itself failed.
 */
export async function checkLocation(
  dispatch: AppDispatch,
): Promise<LocationPermission | undefined> {
  let permission: LocationPermission;
  try {
    permission = await location.checkPermission();
  } catch (error) {
    log.warn('The location permission could not be checked', error);
    return undefined;
  }
  if (permission === 'granted') await readPosition(dispatch);
  return permission;
}

/** Whether the nearest-stores screen should ask for the location, given the check's answer. */
export function shouldAskForLocation(permission: LocationPermission | undefined): boolean {
  return permission === 'denied' || permission === 'unavailable';
}
