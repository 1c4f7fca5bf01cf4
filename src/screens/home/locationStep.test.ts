import { locationFake, KUALA_LUMPUR } from '@/platform/location/fake';
import type { LocationPermission } from '@/platform/location';
import { storageFake } from '@/platform/storage/fake';
import { trackingFake } from '@/platform/tracking/fake';
import { createAppStore } from '@/store';
import type { DevicePosition } from '@/state/storeRecords';
import { withFakeBackend } from '@/testing/fakeBackend';
import {
  declineLocationPopup,
  grantDevicePermission,
  HOME_SHOW_LOCATION_POPUP,
  turnOnLocation,
  type LocationStepHooks,
} from '@/screens/home/locationStep';

const fake = withFakeBackend();

const EARLIER: DevicePosition = { coords: { latitude: 5.4376, longitude: 100.3096 } };

function step(os: 'ios' | 'android' = 'android') {
  const store = createAppStore({ location: EARLIER });
  const hooks: LocationStepHooks & { shown: string[]; splash: [number, number][] } = {
    dispatch: store.dispatch,
    os,
    shown: [],
    splash: [],
    showLocationPopup: () => hooks.shown.push('show'),
    hideLocationPopup: () => hooks.shown.push('hide'),
    getSplashAd: (longitude, latitude) => hooks.splash.push([longitude, latitude]),
  };
  return { store, hooks };
}

describe('the location step of a home load', () => {
  it.each<
    [
      string,
      LocationPermission | Error,
      string | null,
      DevicePosition | Error,
      { popup: boolean; location: DevicePosition | null; splash: [number, number][] },
    ]
  >([
    [
      'first launch, not yet asked',
      'denied',
      null,
      KUALA_LUMPUR,
      { popup: true, location: null, splash: [] },
    ],
    [
      'no location service',
      'unavailable',
      null,
      KUALA_LUMPUR,
      { popup: true, location: null, splash: [] },
    ],
    [
      'declined for good',
      'denied',
      'false',
      KUALA_LUMPUR,
      { popup: false, location: null, splash: [] },
    ],
    [
      'another stored value',
      'denied',
      'true',
      KUALA_LUMPUR,
      { popup: true, location: null, splash: [] },
    ],
    [
      'granted',
      'granted',
      null,
      KUALA_LUMPUR,
      { popup: false, location: KUALA_LUMPUR, splash: [[101.7116, 3.1579]] },
    ],
    [
      'granted, but no position can be read',
      'granted',
      null,
      new Error('no fix'),
      { popup: false, location: null, splash: [[10000, 10000]] },
    ],
    ['blocked', 'blocked', null, KUALA_LUMPUR, { popup: false, location: EARLIER, splash: [] }],
    [
      'a failing check',
      new Error('no service'),
      null,
      KUALA_LUMPUR,
      { popup: false, location: EARLIER, splash: [] },
    ],
  ])('%s', async (_, permission, stored, position, expected) => {
    locationFake.permission = permission;
    locationFake.position = position;
    if (stored !== null) storageFake.items.set(HOME_SHOW_LOCATION_POPUP, stored);
    const { store, hooks } = step();

    await grantDevicePermission(hooks);

    expect(hooks.shown).toEqual(expected.popup ? ['show'] : []);
    expect(store.getState().location).toEqual(expected.location);
    expect(hooks.splash).toEqual(expected.splash);
    expect(locationFake.calls.map((c) => c.name)).not.toContain('requestPermission');
  });

  it.each([
    ['ios', 1, { highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 1000 }],
    ['android', 0, undefined],
  ] as const)(
    'on %s asks for tracking %i times and reads the position with %j',
    async (os, asks, options) => {
      locationFake.permission = 'granted';
      const { hooks } = step(os);
      await grantDevicePermission(hooks);
      expect(trackingFake.requests).toBe(asks);
      expect(locationFake.calls).toContainEqual({ name: 'getCurrentPosition', options });
    },
  );

  it('a storage that cannot be read shows the popup', async () => {
    storageFake.failWith = new Error('disk');
    const { hooks } = step();
    await grantDevicePermission(hooks);
    expect(hooks.shown).toEqual(['show']);
  });
});

describe('"Turn On" in the location popup', () => {
  it('closes the popup before the answer, then keeps the position, asks for an ad and the stores', async () => {
    const { store, hooks } = step();
    const done = turnOnLocation(hooks);
    expect(hooks.shown).toEqual(['hide']);
    await done;
    expect(store.getState().location).toEqual(KUALA_LUMPUR);
    expect(hooks.splash).toEqual([[101.7116, 3.1579]]);
    await fake.backend.waitForRequests((log) => log.some((r) => r.path === '/api/v1/stores'));
  });

  it.each<[string, LocationPermission | Error, DevicePosition | Error]>([
    ['refused', 'denied', KUALA_LUMPUR],
    ['refused for good', 'blocked', KUALA_LUMPUR],
    ['failing', new Error('no service'), KUALA_LUMPUR],
    ['granted without a position', 'granted', new Error('no fix')],
  ])('%s changes nothing more', async (_, answer, position) => {
    locationFake.requestAnswer = answer;
    locationFake.position = position;
    const { store, hooks } = step();
    await turnOnLocation(hooks);
    expect(hooks.shown).toEqual(['hide']);
    expect(store.getState().location).toEqual(EARLIER);
    expect(hooks.splash).toEqual([]);
    expect(storageFake.items.has(HOME_SHOW_LOCATION_POPUP)).toBe(false);
  });
});

describe('"No Thanks" in the location popup', () => {
  it('closes the popup and keeps it closed at later loads', async () => {
    const { hooks } = step();
    await declineLocationPopup(hooks.hideLocationPopup);
    expect(hooks.shown).toEqual(['hide']);
    await grantDevicePermission(hooks);
    expect(hooks.shown).toEqual(['hide']);
  });
});
