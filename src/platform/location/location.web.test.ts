import type { LocationService } from '@/platform/location/types';

const { location } = jest.requireActual<{ location: LocationService }>(
  '@/platform/location/index.web',
);

type PermissionState = 'granted' | 'prompt' | 'denied';

/** A page whose geolocation answers `read` and whose permission query answers `state` until changed. */
function page(read: { position?: [number, number]; errorCode?: number }, state: PermissionState) {
  const permission = { state };
  const getCurrentPosition = jest.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      if (read.position) {
        const [latitude, longitude] = read.position;
        ok({ coords: { latitude, longitude }, timestamp: 1 } as GeolocationPosition);
      } else {
        // A refusal in the prompt is remembered by the browser.
        if (read.errorCode === 1 && permission.state === 'prompt') permission.state = 'denied';
        fail({ code: read.errorCode, message: 'no position' } as GeolocationPositionError);
      }
    },
  );
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition },
    configurable: true,
  });
  Object.defineProperty(navigator, 'permissions', {
    value: { query: jest.fn(async () => ({ state: permission.state })) },
    configurable: true,
  });
  return { getCurrentPosition };
}

afterEach(() => {
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: undefined, configurable: true });
});

describe('the browser location permission', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('reads the page permission %s as %s without asking', async (state, expected) => {
    const { getCurrentPosition } = page({ position: [3.1, 101.7] }, state);
    await expect(location.checkPermission()).resolves.toBe(expected);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('is unavailable where the page has no geolocation', async () => {
    await expect(location.checkPermission()).resolves.toBe('unavailable');
    await expect(location.requestPermission()).resolves.toBe('unavailable');
  });

  it.each([
    ['the shopper allows it', { position: [3.1, 101.7] as [number, number] }, 'prompt', 'granted'],
    ['the shopper refuses it', { errorCode: 1 }, 'prompt', 'blocked'],
    ['it was refused before', { errorCode: 1 }, 'denied', 'blocked'],
    ['it is allowed but no fix comes', { errorCode: 2 }, 'granted', 'granted'],
  ] as const)(
    'asks by reading a position: when %s it answers %s',
    async (_, read, state, expected) => {
      page(read, state);
      await expect(location.requestPermission()).resolves.toBe(expected);
    },
  );
});

describe('the browser position', () => {
  it('answers the coordinates and passes the reading options on', async () => {
    const { getCurrentPosition } = page({ position: [3.0738, 101.5183] }, 'granted');
    const position = await location.getCurrentPosition({
      highAccuracy: true,
      timeoutMs: 20000,
      maximumAgeMs: 1000,
    });
    expect(position.coords).toMatchObject({ latitude: 3.0738, longitude: 101.5183 });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 20000,
      maximumAge: 1000,
    });
  });

  it('fails when no position can be read', async () => {
    page({ errorCode: 3 }, 'granted');
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code: 3 });
  });
});
