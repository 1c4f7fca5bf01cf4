import { MAP_APP_IDS, type MapAppEntry, type MapAppId } from '@/platform/mapApps';

/**
 * The storage key of the remembered map app for directions: the store page writes it when the
 * shopper ticks "Remember my selection", the settings screen whenever one is chosen there.
 */
export const DEFAULT_SHOW_DIRECTION_APP = 'DEFAULT_SHOW_DIRECTION_APP';

/** The apps to offer: the known ones the launcher reports available, in the launcher's order. */
export function offeredApps(listed: readonly MapAppEntry[]): MapAppId[] {
  return listed
    .filter((app) => app?.installed === true)
    .map((app) => app.id)
    .filter((id): id is MapAppId => (MAP_APP_IDS as readonly string[]).includes(id));
}
