import type {
  DevicePosition,
  LocationPermission,
  LocationService,
  PositionOptions,
} from '@/platform/location/types';

export * from '@/platform/location/types';

export const KUALA_LUMPUR: DevicePosition = { coords: { latitude: 3.1579, longitude: 101.7116 } };

export const locationFake = {
  /** What `checkPermission` answers; a thrown error when it should fail. */
  permission: 'denied' as LocationPermission | Error,
  /** What `requestPermission` answers; it also becomes the checked permission when granted. */
  requestAnswer: 'granted' as LocationPermission | Error,
  /** What `getCurrentPosition` answers; an error makes the reading fail. */
  position: KUALA_LUMPUR as DevicePosition | Error,
  calls: [] as (
    | { name: 'checkPermission' }
    | { name: 'requestPermission' }
    | { name: 'getCurrentPosition'; options?: PositionOptions }
  )[],
  reset() {
    this.permission = 'denied';
    this.requestAnswer = 'granted';
    this.position = KUALA_LUMPUR;
    this.calls = [];
  },
};

function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export const location = {
  checkPermission() {
    locationFake.calls.push({ name: 'checkPermission' });
    return answer(locationFake.permission);
  },
  requestPermission() {
    locationFake.calls.push({ name: 'requestPermission' });
    if (locationFake.requestAnswer === 'granted') locationFake.permission = 'granted';
    return answer(locationFake.requestAnswer);
  },
  getCurrentPosition(options?: PositionOptions) {
    locationFake.calls.push({ name: 'getCurrentPosition', options });
    return answer(locationFake.position);
  },
} satisfies LocationService;
