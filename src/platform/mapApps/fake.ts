import type { DirectionsRequest, MapAppEntry, MapAppLauncher } from '@/platform/mapApps/types';

export * from '@/platform/mapApps/types';

function defaultApps(): MapAppEntry[] {
  return [
    { id: 'apple_maps', installed: false },
    { id: 'google_maps', installed: true },
    { id: 'waze', installed: true },
  ];
}

export const mapAppsFake = {
  /** What `listApps` answers, in order. */
  apps: defaultApps(),
  /** When set, `listApps` fails with it. */
  listError: null as Error | null,
  /** Every directions request, in order. */
  launches: [] as DirectionsRequest[],
  listCalls: 0,
  reset() {
    this.apps = defaultApps();
    this.listError = null;
    this.launches = [];
    this.listCalls = 0;
  },
};

export const mapApps = {
  async listApps() {
    mapAppsFake.listCalls += 1;
    if (mapAppsFake.listError) throw mapAppsFake.listError;
    return mapAppsFake.apps.map((app) => ({ ...app }));
  },
  async showDirections(request: DirectionsRequest) {
    mapAppsFake.launches.push({ ...request });
  },
} satisfies MapAppLauncher;
