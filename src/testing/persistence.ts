// The saved document as the tests of restoring and saving write and read it.
import { storageFake } from '@/platform/storage/fake';
import { firstDrawDone, resetFirstDraw } from '@/store/firstDraw';
import { createPersistedStore, STORAGE_KEY } from '@/store/persistence';

export type Doc = Record<string, unknown>;

/** Writes a document the way redux-persist does: each slice as its own JSON text. */
export function storeDocument(doc: Doc, version?: number): void {
  const full = version === undefined ? doc : { ...doc, _persist: { version, rehydrated: true } };
  const encoded = Object.fromEntries(Object.entries(full).map(([k, v]) => [k, JSON.stringify(v)]));
  storageFake.items.set(STORAGE_KEY, JSON.stringify(encoded));
}

/** The saved document, each slice read back from its JSON text. */
export function savedDocument(): Doc {
  const text = storageFake.items.get(STORAGE_KEY);
  if (text === undefined) throw new Error('Nothing saved');
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

type LaunchedApp = ReturnType<typeof createPersistedStore>;

/**
 * Starts the app's store as a launch would and waits until restoring has ended; the start then
 * draws, unless told otherwise.
 */
export async function launch({ draws = true } = {}): Promise<LaunchedApp> {
  const app = createPersistedStore();
  await new Promise<void>((resolve) => {
    const check = () => {
      if (app.persistor.getState().bootstrapped) resolve();
    };
    app.persistor.subscribe(check);
    check();
  });
  if (draws) {
    resetFirstDraw();
    await firstDrawDone();
  }
  return app;
}

/** Writes what the app holds, stops it and starts it again. */
export async function restart(app: LaunchedApp): Promise<LaunchedApp> {
  await app.flush();
  app.persistor.pause();
  return launch();
}

/** The state an app holds, without the persistence bookkeeping. */
export function restored(app: LaunchedApp): Doc {
  const { _persist, ...state } = app.store.getState();
  return state;
}
