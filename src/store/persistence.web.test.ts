/*
 * Checks the browser's two-stage restore: a store is started from a document put in the fake
 * storage, then inspected before and after the first route counts as drawn. The liked ids and the
 * selected id are expected at once, the promotion and event records only later or not at all. The
 * fake storage and the first-draw state are shared between starts, so each test stores the
 * document afresh and `restore` resets the draw before it creates a store.
 */
import { crashReporterFake } from '@/platform/crashReporter/fake';
import { storageFake } from '@/platform/storage/fake';
import { FETCH_PROMOTIONS_SUCCESS } from '@/state/promotions';
import { FIRST_DRAW_KEY, firstDrawDone, resetFirstDraw } from '@/store/firstDraw';
import { PERSIST_VERSION } from '@/store/migrations';
import { createPersistedStore, STORAGE_KEY } from '@/store/persistence';
import { savedDocument, storeDocument, type Doc } from '@/testing/persistence';

// In the browser the restored lists that no first screen draws are read after the first route's
// frame; the rest of the document is restored at once.

const post = (id: number) => ({ id, title: `Buy 2 Free 1 (${id})`, imageURL: '' });
/**
 * Record 78 has an object where its title should be text, so reading the list drops it: 77, 78, 79
 * are stored, 77 and 79 come back, and the breadcrumb reports `dropped: 1`.
 */
const promotions = {
  payload: [post(77), { id: 78, title: {} }, post(79)],
  isLoading: false,
  error: null,
  selectedPromotion: null,
  selectedPromotionID: 77,
};
const events = { payload: [post(201)], isLoading: false, error: null, selectedEventID: null };
const doc: Doc = {
  onboarding: true,
  installedApp: true,
  liked: { stores: [4], events: [], promotions: [77], partnerPromotions: [] },
  promotions,
  events,
};

type App = ReturnType<typeof createPersistedStore>;

async function restore(): Promise<App> {
  resetFirstDraw();
  const app = createPersistedStore();
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    // The store may be bootstrapped before the subscription exists, and then no further notice
    // need come; checking once by hand keeps the promise from hanging.
    check();
  });
  return app;
}

/** Resolves once the store holds what `shows` looks for. */
function storeShows(app: App, shows: (state: Doc) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => shows(app.store.getState() as unknown as Doc) && resolve();
    app.store.subscribe(check);
    check();
  });
}

const payloadOf = (app: App, key: 'promotions' | 'events') => app.store.getState()[key].payload;
const idsOf = (list: readonly unknown[]) => list.map((item) => (item as Doc).id);
const savedIds = (key: string) => idsOf((savedDocument()[key] as Doc).payload as unknown[]);
const savedText = () => storageFake.items.get(STORAGE_KEY);

describe('restoring in the browser', () => {
  beforeEach(() => storeDocument(doc, PERSIST_VERSION));

  it('holds the lists back until the first route has drawn, and saves nothing meanwhile', async () => {
    const before = savedText();
    const app = await restore();
    expect(app.store.getState().promotions).toMatchObject({ payload: [], selectedPromotionID: 77 });
    expect(app.store.getState().liked.promotions).toEqual([77]);
    // Nothing signals that a read did not happen, so a read that came too early gets 100 ms to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(payloadOf(app, 'promotions')).toEqual([]);
    expect(savedText()).toBe(before);

    await firstDrawDone();
    await storeShows(app, (state) => ((state.events as Doc).payload as unknown[]).length > 0);
    expect(idsOf(payloadOf(app, 'promotions'))).toEqual([77, 79]);
    expect(idsOf(payloadOf(app, 'events'))).toEqual([201]);
    expect(crashReporterFake.breadcrumbs).toContainEqual(
      expect.objectContaining({ data: { answer: 'saved promotions', dropped: 1 } }),
    );
    // Writes out what is still pending, so the saved ids can be compared with the cleaned list.
    await app.flush();
    expect(savedIds('promotions')).toEqual([77, 79]);
    expect(savedDocument().liked).toEqual(doc.liked);
  });

  it('keeps a list the server sent before the held one was read', async () => {
    const app = await restore();
    app.store.dispatch({ type: FETCH_PROMOTIONS_SUCCESS, data: [post(90)] } as never);
    await firstDrawDone();
    // Promotions already hold 90 and cannot tell when the held lists were read; the events filling
    // up does.
    await storeShows(app, (state) => ((state.events as Doc).payload as unknown[]).length > 0);
    expect(idsOf(payloadOf(app, 'promotions'))).toEqual([90]);
    await app.flush();
    expect(savedIds('promotions')).toEqual([90]);
  });

  it('leaves the lists out after a start that did not draw its first screen', async () => {
    storageFake.items.set(FIRST_DRAW_KEY, '1767225600000');
    const app = await restore();
    await firstDrawDone();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(payloadOf(app, 'promotions')).toEqual([]);
    expect(payloadOf(app, 'events')).toEqual([]);
    expect(app.store.getState().liked.promotions).toEqual([77]);
  });
});
