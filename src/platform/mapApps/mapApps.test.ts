import { linkingFake } from '@/platform/linking/fake';
import { platformInfoFake } from '@/platform/platformInfo/fake';
import type { MapAppLauncher } from '@/platform/mapApps/types';

const phone = jest.requireActual<{ mapApps: MapAppLauncher }>('@/platform/mapApps/index').mapApps;
const browser = jest.requireActual<{ mapApps: MapAppLauncher }>(
  '@/platform/mapApps/index.web',
).mapApps;

const STORE = { latitude: 3.1176, longitude: '101.6776' };
const FROM = '3.139, 101.6869';

describe('the map apps a phone has', () => {
  it.each([
    ['ios', [], ['apple_maps', 'google_maps', 'waze']],
    ['ios', ['comgooglemaps://'], ['apple_maps', 'waze']],
    ['android', [], ['google_maps', 'waze']],
    ['android', ['waze://'], ['google_maps']],
  ] as const)('on %s with %p missing: %p', async (os, missing, installed) => {
    platformInfoFake.setOS(os);
    missing.forEach((url) => linkingFake.unopenable.add(url));

    const apps = await phone.listApps();

    expect(apps.map((app) => app.id)).toEqual(['apple_maps', 'google_maps', 'waze']);
    expect(apps.filter((app) => app.installed).map((app) => app.id)).toEqual(installed);
  });
});

describe('directions on a phone', () => {
  it.each([
    ['ios', 'apple_maps', FROM, 'maps://?saddr=3.139%2C%20101.6869&daddr=3.1176%2C101.6776&dirflg=d'],
    ['ios', 'google_maps', FROM, 'comgooglemaps://?saddr=3.139%2C%20101.6869&daddr=3.1176%2C101.6776&directionsmode=driving'],
    ['android', 'google_maps', undefined, 'https://www.google.com/maps/dir/?api=1&destination=3.1176%2C101.6776&travelmode=driving'],
    ['android', 'waze', FROM, 'waze://?ll=3.1176%2C101.6776&navigate=yes'],
    ['ios', undefined, undefined, 'maps://?daddr=3.1176%2C101.6776&dirflg=d'],
    ['android', null, FROM, 'https://www.google.com/maps/dir/?api=1&origin=3.139%2C%20101.6869&destination=3.1176%2C101.6776&travelmode=driving'],
    ['ios', 'here_wego', undefined, 'maps://?daddr=3.1176%2C101.6776&dirflg=d'],
  ] as const)('on %s with %p from %p opens %s', async (os, app, start, url) => {
    platformInfoFake.setOS(os);

    await phone.showDirections({ ...STORE, app, start });

    expect(linkingFake.opened).toEqual([url]);
  }); // prettier-ignore

  it("falls back to the service's web page when the app cannot be started", async () => {
    platformInfoFake.setOS('ios');
    linkingFake.unopenable.add('waze://?ll=3.1176%2C101.6776&navigate=yes');

    await phone.showDirections({ ...STORE, app: 'waze' });

    expect(linkingFake.opened).toEqual(['https://www.waze.com/ul?ll=3.1176%2C101.6776&navigate=yes']);
  }); // prettier-ignore
});

describe('directions in a browser', () => {
  it('offers every map service', async () => {
    expect(await browser.listApps()).toEqual([
      { id: 'apple_maps', installed: true },
      { id: 'google_maps', installed: true },
      { id: 'waze', installed: true },
    ]);
  });

  it.each([
    ['apple_maps', FROM, 'https://maps.apple.com/?saddr=3.139%2C%20101.6869&daddr=3.1176%2C101.6776&dirflg=d'],
    ['google_maps', FROM, 'https://www.google.com/maps/dir/?api=1&origin=3.139%2C%20101.6869&destination=3.1176%2C101.6776&travelmode=driving'],
    ['waze', FROM, 'https://www.waze.com/ul?ll=3.1176%2C101.6776&navigate=yes'],
    [undefined, undefined, 'https://www.google.com/maps/dir/?api=1&destination=3.1176%2C101.6776&travelmode=driving'],
  ] as const)('%p from %p opens %s', async (app, start, url) => {
    await browser.showDirections({ ...STORE, app, start });

    expect(linkingFake.opened).toEqual([url]);
  }); // prettier-ignore
});
