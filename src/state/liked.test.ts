/** @jest-environment node */
import { createAppStore, type RootState } from '@/store';
import type { Operation } from '@/store/types';
import { withFakeBackend } from '@/testing/fakeBackend';
import type { RecordId } from '@/state/recordReaders';
import {
  initialState as noLikes,
  likeEvent,
  likePartnerPromotion,
  likePromotion,
  likeStore,
  syncLikes,
  unlikeEvent,
  unlikePartnerPromotion,
  unlikePromotion,
  unlikeStore,
  type LikeKind,
  type LikeLists,
} from '@/state/liked';
import { signedIn, signedOut, TOKEN } from '@/testing/sessions';

const fake = withFakeBackend();
const LIKES = '/api/v1/likes';

function storeWith(lists: Partial<LikeLists>, user = signedIn()) {
  return createAppStore({ ...user, liked: { ...noLikes, ...lists } } as Partial<RootState>);
}

const likePosts = async () => (await fake.backend.requests()).filter((r) => r.path === LIKES);

describe('a like or an unlike', () => {
  it.each<
    [
      string,
      (id: RecordId) => Operation<Promise<void>>,
      LikeKind,
      RecordId[],
      RecordId,
      RecordId[],
      RecordId[],
    ]
  >([
    ['a store like', likeStore, 'stores', [3], 8, [3, 8], [3, 8]],
    ['a repeated event like', likeEvent, 'events', [4, 9], 4, [4, 9, 4], [4, 9]],
    ['a promotion like', likePromotion, 'promotions', [], 12, [12], [12]],
    ['a partner-promotion like', likePartnerPromotion, 'partnerPromotions', [2], 5, [2, 5], [2, 5]],
    ['a store unlike', unlikeStore, 'stores', [3, 8], 3, [8], [8]],
    ['an unlike of a repeated event', unlikeEvent, 'events', [4, 9, 4], 4, [9], [9]],
    ['a promotion unlike', unlikePromotion, 'promotions', [12], 12, [], []],
    [
      'a partner-promotion unlike',
      unlikePartnerPromotion,
      'partnerPromotions',
      [2, 5],
      5,
      [2],
      [2],
    ],
  ])(
    '%s changes the phone list and sends the whole kind',
    async (_, operation, kind, before, id, after, sent) => {
      const store = storeWith({ [kind]: before });

      await store.dispatch(operation(id));

      expect(store.getState().liked).toEqual({ ...noLikes, [kind]: after });
      const [post] = await likePosts();
      expect(post).toMatchObject({ method: 'POST', body: { [kind]: sent } });
      expect(post.headers.authorization).toBe(`Bearer ${TOKEN}`);
    },
  );

  it('changes only the phone when signed out', async () => {
    const store = storeWith({ stores: [3] }, signedOut());

    await store.dispatch(likeStore(8));
    await store.dispatch(unlikeStore(3));

    expect(store.getState().liked.stores).toEqual([8]);
    expect(await likePosts()).toEqual([]);
  });

  it.each([
    ['refused', { status: 422, body: { error: 'Invalid likes' } }],
    ['lost', { drop: true }],
  ])('keeps the change on the phone when the post is %s', async (_, answer) => {
    await fake.backend.override({ method: 'POST', path: LIKES, ...answer });
    const store = storeWith({});

    await store.dispatch(likeEvent(4));

    expect(store.getState().liked.events).toEqual([4]);
  });
});

describe('synchronising at sign-in', () => {
  const server: LikeLists = {
    stores: [3, 7],
    events: [],
    promotions: [12],
    partnerPromotions: [2],
  };
  const answerLikes = (body: unknown, delayMs?: number) =>
    fake.backend.override({ method: 'GET', path: LIKES, body, delayMs });

  it("merges the server's likes after the phone's and sends the merged lists", async () => {
    // The sample member's likes on the server: stores 31, events 201, promotions 101 and 103.
    const store = storeWith({ stores: [7, 31], events: [4, 4] });

    await store.dispatch(syncLikes());

    const merged = {
      stores: [7, 31],
      events: [4, 201],
      promotions: [101, 103],
      partnerPromotions: [],
    };
    expect(store.getState().liked).toEqual(merged);
    const [read, post] = await likePosts();
    expect(read).toMatchObject({ method: 'GET', hasBody: false });
    expect(read.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(post).toMatchObject({ method: 'POST', body: merged });
    expect(post.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('brings back at sign-in on another phone what the member liked and unliked on this one', async () => {
    const phone = storeWith({});
    await phone.dispatch(syncLikes());
    await phone.dispatch(likePartnerPromotion(402));
    await phone.dispatch(unlikeStore(31));

    const otherPhone = storeWith({});
    await otherPhone.dispatch(syncLikes());

    expect(otherPhone.getState().liked).toEqual(phone.getState().liked);
    expect(otherPhone.getState().liked).toMatchObject({ stores: [], partnerPromotions: [402] });
  });

  it.each([
    ['an answer without likes', { body: { success: true } }],
    ['likes lacking a kind', { body: { likes: { stores: [], events: [], promotions: [] } } }],
    ['a kind that is not a list', { body: { likes: { ...server, events: null } } }],
    ['a refusal', { status: 401, body: { error: 'Session timed out, please login again' } }],
    ['no connection', { drop: true }],
  ])('leaves the phone lists and sends nothing after %s', async (_, answer) => {
    await fake.backend.override({ method: 'GET', path: LIKES, ...answer });
    const store = storeWith({ events: [4] });

    await store.dispatch(syncLikes());

    expect(store.getState().liked).toEqual({ ...noLikes, events: [4] });
    expect((await likePosts()).map((r) => r.method)).toEqual(['GET']);
  });

  it("reads likes sent as digit texts as the records' ids, so that they show and unlike", async () => {
    await answerLikes({
      likes: {
        stores: ['7', 31],
        events: ['201', 'draft-4'],
        promotions: [],
        partnerPromotions: [],
      },
    });
    // A list saved before may hold such a text too.
    const store = storeWith({ stores: [7], promotions: ['12'] });

    await store.dispatch(syncLikes());
    await store.dispatch(unlikeStore(7));

    expect(store.getState().liked).toEqual({
      stores: [31],
      events: [201, 'draft-4'],
      promotions: [12],
      partnerPromotions: [],
    });
    const posts = (await likePosts()).filter((r) => r.method === 'POST');
    expect(posts.at(-1)?.body).toEqual({ stores: [31] });
  });

  it('keeps a like made while the server was being asked', async () => {
    await answerLikes({ likes: server }, 150);
    const store = storeWith({});

    const sync = store.dispatch(syncLikes());
    await store.dispatch(likeEvent(99));
    await sync;

    expect(store.getState().liked.events).toEqual([99]);
    const posts = (await likePosts()).filter((r) => r.method === 'POST');
    expect(posts.at(-1)?.body).toMatchObject({ events: [99], stores: [3, 7] });
  });

  it('drops the answer when the member signed out meanwhile', async () => {
    await answerLikes({ likes: server }, 150);
    const store = storeWith({ stores: [1] });

    const sync = store.dispatch(syncLikes());
    store.dispatch({ type: 'LOG_OUT' });
    store.dispatch({ type: 'RESET_LIKES' });
    await sync;

    expect(store.getState().user.token).toBeNull();
    expect(store.getState().liked).toEqual(noLikes);
    expect((await likePosts()).map((r) => r.method)).toEqual(['GET']);
  });
});
