import * as Location from 'expo-location';

import type {
  LocationPermission,
  LocationService,
  PositionOptions,
} from '@/platform/location/types';

export * from '@/platform/location/types';

function toPermission(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  // A shopper who has not answered yet, or who may still be asked again, is "denied"; one whom the
  // system will not ask again has blocked it.
  return answer.canAskAgain ? 'denied' : 'blocked';
}

async function currentPermission(ask: boolean): Promise<LocationPermission> {
  const answer = ask
    ? await Location.requestForegroundPermissionsAsync()
    : await Location.getForegroundPermissionsAsync();
  return toPermission(answer);
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number | undefined): Promise<T> {
  if (timeoutMs === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`No position within ${timeoutMs} ms`)),
      timeoutMs,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function readPosition(options: PositionOptions) {
  if (options.maximumAgeMs !== undefined) {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
    if (recent) return recent;
  }
  return Location.getCurrentPositionAsync({
    accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
}

export const location = {
  checkPermission: () => currentPermission(false),
  requestPermission: () => currentPermission(true),
  async getCurrentPosition(options: PositionOptions = {}) {
    const position = await withTimeout(readPosition(options), options.timeoutMs);
    return { coords: { ...position.coords }, timestamp: position.timestamp };
  },
} satisfies LocationService;
