/*
 * Drives the phone update service through its start conditions, status sequences, foreground
 * checks, progress reports and labels. The mocked libraries read their answers from the shared
 * `mockBuild` and `mockUpdates` objects, which cases change in place. `startWith` loads a fresh
 * copy of the service for a given build and collects what its listeners receive. As the checks run
 * on promises, cases wait for an expected status before comparing the whole sequence.
 */
import { AppState } from 'react-native';

import type { OtaUpdateService, UpdateStatus } from '@/platform/otaUpdates/types';

// The phone implementation itself, not the twin that Jest swaps in, over a stand-in for the
// update library whose answers each case sets.
const mockBuild: { updates?: { codeSigningCertificate?: string } } = {};
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockUpdates = {
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: null as string | null,
  check: { isAvailable: true } as { isAvailable: boolean } | Error,
  fetched: { isNew: true },
  headers: [] as Record<string, string>[],
  reloads: 0,
  progress: null as null | ((event: { context: { downloadProgress?: number } }) => void),
};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockBuild;
    },
  },
}));
// Getters read the current setting at every access; plain properties would keep the values from
// the moment the mock was created.
jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockUpdates.isEnabled;
  },
  get isEmbeddedLaunch() {
    return mockUpdates.isEmbeddedLaunch;
  },
  get updateId() {
    return mockUpdates.updateId;
  },
  setUpdateRequestHeadersOverride: (headers: Record<string, string>) => {
    mockUpdates.headers.push(headers);
  },
  addUpdatesStateChangeListener: (listener: typeof mockUpdates.progress) => {
    // Kept so that a case can send progress events itself; removing the subscription sets it back
    // to null, which shows that stop unsubscribed.
    mockUpdates.progress = listener;
    return { remove: () => (mockUpdates.progress = null) };
  },
  checkForUpdateAsync: async () => {
    // An `Error` placed in `check` becomes a rejected promise, which is how a case simulates a
    // server that does not answer.
    if (mockUpdates.check instanceof Error) throw mockUpdates.check;
    return mockUpdates.check;
  },
  fetchUpdateAsync: async () => mockUpdates.fetched,
  reloadAsync: async () => {
    mockUpdates.reloads += 1;
  },
}));

const SIGNED = { updates: { codeSigningCertificate: '-----BEGIN CERTIFICATE-----' } };

/** The service as a build with these settings loads it: the signing check runs at load. */
function loadService(build: typeof mockBuild): OtaUpdateService {
  // Emptied first because `Object.assign` only adds or overwrites keys: a certificate from an
  // earlier case would survive an unsigned build's `{}`.
  for (const key of Object.keys(mockBuild)) delete mockBuild[key as keyof typeof mockBuild];
  Object.assign(mockBuild, build);
  let service!: OtaUpdateService;
  // A separate module registry makes the service evaluate its signing constant again for this
  // build. The callback runs synchronously, so `service` is assigned before it is returned.
  jest.isolateModules(() => {
    service = jest.requireActual<{ otaUpdates: OtaUpdateService }>(
      '@/platform/otaUpdates/index',
    ).otaUpdates;
  });
  return service;
}

function startWith(build: typeof mockBuild, deploymentKey = 'Production') {
  const statuses: UpdateStatus[] = [];
  const progress: { receivedBytes: number; totalBytes: number }[] = [];
  const stop = loadService(build).start(deploymentKey, {
    onStatus: (status) => statuses.push(status),
    onProgress: (report) => progress.push(report),
  });
  return { statuses, progress, stop };
}

beforeEach(() => {
  // Changes the object in place, since the mocked library's getters hold on to this very object.
  // The new `headers` array also drops what earlier cases recorded.
  Object.assign(mockUpdates, {
    isEnabled: true,
    isEmbeddedLaunch: false,
    updateId: null,
    check: { isAvailable: true },
    fetched: { isNew: true },
    headers: [],
    reloads: 0,
    progress: null,
  });
});

describe('over-the-air updates on phones', () => {
  // Each row breaks one condition and keeps the others valid. The last value is the library's
  // `isEnabled`.
  it.each<[string, typeof mockBuild, string, boolean]>([
    ['a build without a signing certificate', {}, 'Production', true],
    [
      'a build whose certificate is empty',
      { updates: { codeSigningCertificate: '' } },
      'Production',
      true,
    ],
    ['a build without a deployment key', SIGNED, '', true],
    ['a build whose update library is off', SIGNED, 'Production', false],
  ])('never asks for code in %s', (_case, build, key, enabled) => {
    mockUpdates.isEnabled = enabled;
    const { statuses } = startWith(build, key);
    // No waiting is needed: a check reports its first status synchronously inside `start`, so a
    // wrongly started one would already show here.
    expect(statuses).toEqual([]);
    expect(mockUpdates.headers).toEqual([]);
  });

  it('asks the update server on the deployment key as its channel', async () => {
    const { statuses } = startWith(SIGNED, 'Staging');
    await waitForStatus(statuses, 'UPDATE_INSTALLED');
    expect(mockUpdates.headers).toEqual([{ 'expo-channel-name': 'Staging' }]);
  });

  it.each<[string, Partial<typeof mockUpdates>, UpdateStatus[], number]>([
    [
      'stays on its code when nothing is new',
      { check: { isAvailable: false } },
      ['CHECKING_FOR_UPDATE', 'UP_TO_DATE'],
      0,
    ],
    [
      'stays on its code when the download brings nothing new',
      { fetched: { isNew: false } },
      ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'UP_TO_DATE'],
      0,
    ],
    [
      'restarts into a new update once it is downloaded',
      {},
      ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE', 'UPDATE_INSTALLED'],
      1,
    ],
    [
      'reports a failed check without restarting',
      { check: new Error('The update server did not answer') },
      ['CHECKING_FOR_UPDATE', 'UNKNOWN_ERROR'],
      0,
    ],
  ])('%s', async (_case, library, expected, reloads) => {
    Object.assign(mockUpdates, library);
    const { statuses } = startWith(SIGNED);
    await waitForStatus(statuses, expected[expected.length - 1]);
    expect(statuses).toEqual(expected);
    // The service reports `UPDATE_INSTALLED` and calls the reload in the same synchronous stretch,
    // so the count is final once that status has been awaited.
    expect(mockUpdates.reloads).toBe(reloads);
  });

  it('checks again each time the app comes back to the foreground', async () => {
    mockUpdates.check = { isAvailable: false };
    const changes: ((state: string) => void)[] = [];
    // In place before `start` subscribes, so that the handler is captured and can be called with
    // chosen app states.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changes.push(listener as (state: string) => void);
      return { remove: () => undefined };
    });
    const { statuses } = startWith(SIGNED);
    // Lets the first check finish, which keeps the two status sequences from interleaving.
    await waitForStatus(statuses, 'UP_TO_DATE');
    changes.forEach((change) => change('background'));
    changes.forEach((change) => change('active'));
    // Only `active` starts a check, so two results mean one from the start and one from the
    // return.
    await waitFor(() => statuses.filter((status) => status === 'UP_TO_DATE').length === 2);
    expect(statuses).toEqual([
      'CHECKING_FOR_UPDATE',
      'UP_TO_DATE',
      'CHECKING_FOR_UPDATE',
      'UP_TO_DATE',
    ]);
    jest.restoreAllMocks();
  });

  it('reports the download as a share of the whole, and only while it has a share', async () => {
    const { progress, stop } = startWith(SIGNED);
    // An event without a share must produce no report, so the list below holds just the second
    // event: 0.25 becomes 25 of 100.
    mockUpdates.progress?.({ context: {} });
    mockUpdates.progress?.({ context: { downloadProgress: 0.25 } });
    expect(progress).toEqual([{ receivedBytes: 25, totalBytes: 100 }]);
    stop();
    expect(mockUpdates.progress).toBeNull();
  });

  it.each<[string, Partial<typeof mockUpdates>, string | null]>([
    ['the short label of a downloaded update', { updateId: '0123456789abcdef' }, '01234567'],
    [
      'no label while the built-in code runs',
      { updateId: '0123456789abcdef', isEmbeddedLaunch: true },
      null,
    ],
    ['no label when updates are off', { updateId: '0123456789abcdef', isEnabled: false }, null],
    ['no label without an update id', {}, null],
  ])('names %s', async (_case, library, label) => {
    Object.assign(mockUpdates, library);
    await expect(loadService(SIGNED).installedUpdateLabel()).resolves.toBe(label);
  });
});

/**
 * Each turn lets pending promise callbacks run, without timers. After 100 turns it gives up, and
 * the closing expectation fails the case instead of leaving it hanging.
 */
async function waitFor(done: () => boolean) {
  for (let turn = 0; turn < 100 && !done(); turn += 1) await Promise.resolve();
  expect(done()).toBe(true);
}

function waitForStatus(statuses: UpdateStatus[], status: UpdateStatus) {
  return waitFor(() => statuses.includes(status));
}
