import { analyticsFake } from '@/platform/analytics/fake';
import { mapApps } from '@/platform/mapApps';
import { mapAppsFake, type MapAppEntry } from '@/platform/mapApps/fake';
import { storageFake } from '@/platform/storage/fake';
import {
  DEFAULT_SHOW_DIRECTION_APP,
  launchMap,
  openMap,
  planDirections,
  startPoint,
} from '@/screens/stores/directions';

const apps = (...installed: string[]): MapAppEntry[] =>
  ['apple_maps', 'google_maps', 'waze', 'here_wego'].map((id) => ({
    id,
    installed: installed.includes(id),
  }));

const STORE = { latitude: 3.1176, longitude: 101.6776 };
const HERE = { ...STORE, myLatitude: 3.139, myLongitude: 101.6869 };

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('planDirections', () => {
  it.each([
    ['a remembered app, whatever is installed', 'waze', apps(), { kind: 'launch', app: 'waze' }],
    ['nothing installed', null, apps(), { kind: 'launch' }],
    ['one app installed', null, apps('waze'), { kind: 'launch', app: 'waze' }],
    ['several apps installed, in the launcher order', null, apps('waze', 'apple_maps', 'google_maps'), { kind: 'choose', apps: ['apple_maps', 'google_maps', 'waze'] }],
    ['an unknown app besides a known one', null, apps('here_wego', 'google_maps'), { kind: 'launch', app: 'google_maps' }],
    ['an empty remembered value', '', apps('google_maps', 'waze'), { kind: 'choose', apps: ['google_maps', 'waze'] }],
    ['the list failing', null, null, null],
  ])('%s', (_, remembered, listed, plan) => {
    expect(planDirections(remembered, listed)).toEqual(plan);
  }); // prettier-ignore
});

describe('startPoint', () => {
  it.each([
    [3.139, 101.6869, '3.139, 101.6869'],
    ['3.139', '101.6869', '3.139, 101.6869'],
    [undefined, undefined, undefined],
    ['', '', undefined],
    [0, 0, undefined],
    [3.139, 0, undefined],
    ['0', 101.6869, undefined],
    [null, 101.6869, undefined],
  ])('from %p, %p: %p', (latitude, longitude, start) => {
    expect(startPoint(latitude, longitude)).toBe(start);
  });
});

describe('openMap', () => {
  it('starts a remembered app at once without asking the launcher', async () => {
    storageFake.items.set(DEFAULT_SHOW_DIRECTION_APP, 'waze');

    const plan = await openMap(HERE, 31, 55, false);

    expect(plan).toEqual({ kind: 'launch', app: 'waze' });
    expect(mapAppsFake.listCalls).toBe(0);
    expect(mapAppsFake.launches).toEqual([{ ...STORE, app: 'waze', start: '3.139, 101.6869' }]);
    expect(analyticsFake.events).toEqual([
      { name: 'click_show_direction_store', params: { storeID: '31' }, userId: '55' },
    ]);
  });

  it.each([
    ['none', [], [{ ...STORE, app: undefined, start: undefined }]],
    ['one', ['google_maps'], [{ ...STORE, app: 'google_maps', start: undefined }]],
    ['several', ['google_maps', 'waze'], []],
  ])('with %s of the apps available', async (_, installed, launches) => {
    mapAppsFake.apps = apps(...installed);

    await openMap(STORE, 31, undefined, false);

    expect(mapAppsFake.launches).toEqual(launches);
  });

  it('starts nothing when the list of apps fails', async () => {
    mapAppsFake.listError = new Error('no launcher');

    await expect(openMap(HERE, 31, undefined, false)).resolves.toBeNull();

    expect(mapAppsFake.launches).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
  });

  it('asks the launcher when the storage cannot be read', async () => {
    storageFake.failWith = new Error('storage broken');
    mapAppsFake.apps = apps('waze');

    await openMap(STORE, 31, undefined, false);

    expect(mapAppsFake.launches.map((launch) => launch.app)).toEqual(['waze']);
  });
});

describe('launchMap', () => {
  it('writes the remembered app before the launcher starts', async () => {
    let storedAtLaunch: string | undefined;
    jest.spyOn(mapApps, 'showDirections').mockImplementation(async () => {
      storedAtLaunch = storageFake.items.get(DEFAULT_SHOW_DIRECTION_APP);
    });

    await launchMap(HERE, 'waze', true);

    expect(storedAtLaunch).toBe('waze');
  });

  it.each([
    ['not ticked', 'waze', false],
    ['ticked, for the launcher default', undefined, true],
  ])('remembers nothing when %s', async (_, app, remember) => {
    await launchMap(STORE, app, remember);

    expect(storageFake.items.has(DEFAULT_SHOW_DIRECTION_APP)).toBe(false);
    expect(mapAppsFake.launches).toHaveLength(1);
  });

  it('still starts directions when the choice cannot be written', async () => {
    storageFake.failWith = new Error('storage full');

    await launchMap(STORE, 'waze', true);

    expect(mapAppsFake.launches.map((launch) => launch.app)).toEqual(['waze']);
  });
});
