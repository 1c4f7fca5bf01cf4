import type { Persistor } from 'redux-persist';

// The store is created, and the saved document read, before the first screen draws. With nothing
// saved, neither needs the schema library, the record schemas or the form library: they are for
// answers, a saved document and forms, and must not add to a first start's work.
const HELD_BACK = [
  'valibot',
  'redux-form',
  'redux-form/es/reducer',
  '@/state/appRecords',
  '@/state/notificationRecords',
  '@/state/optionRecords',
  '@/state/paymentRecords',
  '@/state/postRecords',
  '@/state/recordReaders',
  '@/state/rewardRecords',
  '@/state/storeRecords',
  '@/state/userRecords',
  '@/store/savedSlices',
];

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) resolve();
    };
    persistor.subscribe(check);
    check();
  });
}

it('creates the store and restores an empty start without loading what is held back', async () => {
  const loaded = new Set<string>();
  let app: typeof import('@/store') | undefined;
  jest.isolateModules(() => {
    for (const name of HELD_BACK) {
      jest.doMock(name, () => {
        loaded.add(name);
        return jest.requireActual(name);
      });
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    app = require('@/store') as typeof import('@/store');
  });
  await restored(app!.persistor);

  expect(app!.store.getState().onboarding).toBeNull();
  expect(app!.store.getState().form).toEqual({});
  expect([...loaded]).toEqual([]);
});
