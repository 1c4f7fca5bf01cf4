import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { createPersistedStore, type StoreWith } from '@/store/persistence';
import { rootReducer, type RootState } from '@/store/rootReducer';

export { migrations } from '@/store/migrations';
export { createPersistedStore, type PersistedRootState, type StoreWith } from '@/store/persistence';
export { rootReducer, type RootState } from '@/store/rootReducer';

/** A store with the operation runner and no persistence: one per test, or a preview. */
export function createAppStore(preloadedState?: Partial<RootState>): StoreWith<RootState> {
  return createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(thunk),
  ) as unknown as StoreWith<RootState>;
}

const app = createPersistedStore();

/** The one store of the app, created when the program loads; restoring starts at once. */
export const store = app.store;
/** Handed to the persistence gate, which draws the app once restoring has ended. */
export const persistor = app.persistor;
