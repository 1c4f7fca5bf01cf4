import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer, type RootState } from './rootReducer';
import type { AppDispatch } from './types';

export { rootReducer, type RootState } from './rootReducer';

/** A store with the operation runner and no persistence: one per test, or a preview. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const created = createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(thunk),
  );
  return created as Omit<typeof created, 'dispatch'> & { dispatch: AppDispatch };
}

export type AppStore = ReturnType<typeof createAppStore>;
