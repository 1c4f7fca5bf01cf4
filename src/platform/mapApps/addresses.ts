import { MAP_APP_IDS, type DirectionsRequest, type MapAppId } from '@/platform/mapApps/types';

export function isMapAppId(value: unknown): value is MapAppId {
  return (MAP_APP_IDS as readonly unknown[]).includes(value);
}

function point(latitude: number | string, longitude: number | string): string {
  return `${String(latitude).trim()},${String(longitude).trim()}`;
}

function query(params: Record<string, string | undefined>): string {
  return Object.entries(params)
    .filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * The web address of each map service's directions: what the browser opens, and what a phone
 * opens when the app itself cannot be started. Waze always routes from where the phone is.
 */
export function webDirectionsUrl(app: MapAppId, request: DirectionsRequest): string {
  const destination = point(request.latitude, request.longitude);
  switch (app) {
    case 'apple_maps':
      return `https://maps.apple.com/?${query({ saddr: request.start, daddr: destination, dirflg: 'd' })}`;
    case 'google_maps':
      return `https://www.google.com/maps/dir/?${query({ api: '1', origin: request.start, destination, travelmode: 'driving' })}`;
    case 'waze':
      return `https://www.waze.com/ul?${query({ ll: destination, navigate: 'yes' })}`;
  }
} // prettier-ignore

/** The address that starts the app itself on a phone. */
export function appDirectionsUrl(
  app: MapAppId,
  os: 'ios' | 'android',
  request: DirectionsRequest,
): string {
  const destination = point(request.latitude, request.longitude);
  switch (app) {
    case 'apple_maps':
      return `maps://?${query({ saddr: request.start, daddr: destination, dirflg: 'd' })}`;
    case 'google_maps':
      // Android's Google Maps takes its own web address; iOS needs the app's scheme.
      return os === 'ios'
        ? `comgooglemaps://?${query({ saddr: request.start, daddr: destination, directionsmode: 'driving' })}`
        : webDirectionsUrl('google_maps', request);
    case 'waze':
      return `waze://?${query({ ll: destination, navigate: 'yes' })}`;
  }
} // prettier-ignore

/** What a phone asks about to learn whether the app is there. */
export const PHONE_PROBES: Record<'ios' | 'android', Partial<Record<MapAppId, string>>> = {
  ios: { apple_maps: 'maps://', google_maps: 'comgooglemaps://', waze: 'waze://' },
  // Apple Maps does not exist on Android.
  android: { google_maps: 'google.navigation:q=0,0', waze: 'waze://' },
};
