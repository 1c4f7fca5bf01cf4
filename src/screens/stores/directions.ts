import { mapApps, type MapAppEntry, type MapAppId } from '@/platform/mapApps';
import { storage } from '@/platform/storage';
import { setEvent, type UserId } from '@/services/analytics';
import { log } from '@/services/log';
import { DEFAULT_SHOW_DIRECTION_APP, offeredApps } from '@/screenKit/directionApp';

export { DEFAULT_SHOW_DIRECTION_APP, offeredApps };

/** Where directions lead, and where the phone stood when they were asked for. */
export interface MapTarget {
  latitude: number | string;
  longitude: number | string;
  myLatitude?: number | string | null;
  myLongitude?: number | string | null;
}

type DirectionsPlan =
  /** Start at once; without an app the launcher chooses. */
  | { kind: 'launch'; app?: string }
  /** Offer these apps in the "Open With" popup. */
  | { kind: 'choose'; apps: MapAppId[] };

/** A remembered app starts at once; otherwise it depends on how many apps can be offered. */
export function planDirections(
  remembered: string | null,
  listed: readonly MapAppEntry[] | null,
): DirectionsPlan | null {
  if (remembered) return { kind: 'launch', app: remembered };
  if (listed === null) return null;
  const apps = offeredApps(listed);
  if (apps.length > 1) return { kind: 'choose', apps };
  return apps.length === 1 ? { kind: 'launch', app: apps[0] } : { kind: 'launch' };
}

function isGiven(value: number | string | null | undefined): boolean {
  if (value === null || value === undefined || value === '') return false;
  return Number(value) !== 0;
}

/** The start point of a route, only when the phone's position is known and not zero. */
export function startPoint(
  myLatitude: MapTarget['myLatitude'],
  myLongitude: MapTarget['myLongitude'],
): string | undefined {
  if (!isGiven(myLatitude) || !isGiven(myLongitude)) return undefined;
  return `${myLatitude}, ${myLongitude}`;
}

/**
 * Remembers the app when asked to, then starts directions. The write is waited for, so that a
 * quick second tap already finds the choice; a failed write still lets the shopper go.
 */
export async function launchMap(
  target: MapTarget,
  app: string | undefined,
  rememberSelection: boolean,
): Promise<void> {
  if (rememberSelection && app) {
    try {
      await storage.setItem(DEFAULT_SHOW_DIRECTION_APP, app);
    } catch (error) {
      log.warn('The direction app could not be remembered', error);
    }
  }
  try {
    await mapApps.showDirections({
      latitude: target.latitude,
      longitude: target.longitude,
      app,
      start: startPoint(target.myLatitude, target.myLongitude),
    });
  } catch (error) {
    log.warn('Directions could not be started', error);
  }
}

async function rememberedApp(): Promise<string | null> {
  try {
    return await storage.getItem(DEFAULT_SHOW_DIRECTION_APP);
  } catch {
    // An unreadable storage remembers nothing; the shopper is asked instead.
    return null;
  }
}

async function listedApps(): Promise<MapAppEntry[] | null> {
  try {
    const listed = await mapApps.listApps();
    return Array.isArray(listed) ? listed : null;
  } catch (error) {
    log.warn('The map apps could not be listed', error);
    return null;
  }
}

/**
 * "Show Direction": logs the tap, then starts the remembered app, the only available one or the
 * launcher's default; with several apps available it answers them for the popup. It answers
 * null when nothing more happens (the list of apps failed).
 */
export async function openMap(
  target: MapTarget,
  storeId: number | string,
  userId: UserId,
  rememberSelection: boolean,
): Promise<DirectionsPlan | null> {
  setEvent(userId, 'click_show_direction_store', { storeID: String(storeId) });
  const remembered = await rememberedApp();
  const plan = planDirections(remembered, remembered ? null : await listedApps());
  if (plan?.kind === 'launch') await launchMap(target, plan.app, rememberSelection);
  return plan;
}
