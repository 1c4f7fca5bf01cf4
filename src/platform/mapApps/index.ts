import { linking } from '@/platform/linking';
import { platformInfo } from '@/platform/platformInfo';
import {
  PHONE_PROBES,
  appDirectionsUrl,
  isMapAppId,
  webDirectionsUrl,
} from '@/platform/mapApps/addresses';
import { MAP_APP_IDS, type DirectionsRequest, type MapAppLauncher } from '@/platform/mapApps/types';

export * from '@/platform/mapApps/types';

// iOS asks only about the schemes listed under LSApplicationQueriesSchemes, and Android 11 on
// only about intents declared in the manifest's <queries>: both must name the probes used here.

function os(): 'ios' | 'android' {
  return platformInfo.OS === 'ios' ? 'ios' : 'android';
}

export const mapApps = {
  async listApps() {
    const probes = PHONE_PROBES[os()];
    return Promise.all(
      MAP_APP_IDS.map(async (id) => {
        const probe = probes[id];
        return { id, installed: probe !== undefined && (await linking.canOpenURL(probe)) };
      }),
    );
  },
  async showDirections(request: DirectionsRequest) {
    const system = os();
    const app = isMapAppId(request.app)
      ? request.app
      : system === 'ios'
        ? 'apple_maps'
        : 'google_maps';
    try {
      await linking.openURL(appDirectionsUrl(app, system, request));
    } catch {
      // The app is gone (a remembered choice outlives an uninstall): its web page still routes.
      await linking.openURL(webDirectionsUrl(app, request));
    }
  },
} satisfies MapAppLauncher;
