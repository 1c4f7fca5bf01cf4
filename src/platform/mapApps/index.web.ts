import { linking } from '@/platform/linking';
import { isMapAppId, webDirectionsUrl } from '@/platform/mapApps/addresses';
import { MAP_APP_IDS, type DirectionsRequest, type MapAppLauncher } from '@/platform/mapApps/types';

export * from '@/platform/mapApps/types';

// In a browser every map service is a web page, opened in a new tab.
export const mapApps = {
  async listApps() {
    return MAP_APP_IDS.map((id) => ({ id, installed: true }));
  },
  async showDirections(request: DirectionsRequest) {
    const app = isMapAppId(request.app) ? request.app : 'google_maps';
    await linking.openURL(webDirectionsUrl(app, request));
  },
} satisfies MapAppLauncher;
