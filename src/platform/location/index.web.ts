import type {
  DevicePosition,
  LocationPermission,
  LocationService,
  PositionOptions,
} from '@/platform/location/types';

export * from '@/platform/location/types';

// The page's own geolocation: the browser asks the shopper the first time a position is read.

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function queriedPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'unavailable';
  const permissions = navigator.permissions;
  // Without the permissions interface nothing tells whether asking would help: try asking.
  if (!permissions?.query) return 'denied';
  const { state } = await permissions.query({ name: 'geolocation' });
  if (state === 'granted') return 'granted';
  // A refusal is remembered by the page's origin, so the browser will not ask again.
  return state === 'denied' ? 'blocked' : 'denied';
}

function readPosition(options: PositionOptions = {}): Promise<DevicePosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('This browser gives no position'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          coords: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            altitude: coords.altitude,
            heading: coords.heading,
            speed: coords.speed,
          },
          timestamp,
        }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      {
        enableHighAccuracy: options.highAccuracy,
        timeout: options.timeoutMs,
        maximumAge: options.maximumAgeMs,
      },
    );
  });
}

export const location = {
  checkPermission: queriedPermission,
  async requestPermission() {
    if (!geolocation()) return 'unavailable';
    // A browser has no separate request: reading a position is what asks the shopper.
    try {
      await readPosition();
      return 'granted';
    } catch (error) {
      if ((error as { code?: number }).code !== PERMISSION_DENIED) return queriedPermission();
      const after = await queriedPermission();
      return after === 'granted' ? 'denied' : after;
    }
  },
  getCurrentPosition: readPosition,
} satisfies LocationService;
