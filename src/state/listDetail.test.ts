/** @jest-environment node */
import { analyticsLog } from '@/platform/analytics/fake';
import { createAppStore, type RootState } from '@/store';
import type { Operation } from '@/store/types';
import { withFakeBackend } from '@/testing/fakeBackend';
import { fetchBirthdayThrill, fetchBirthdayThrills } from '@/state/birthdayThrill';
import type { RecordId } from '@/state/recordReaders';
import { fetchEvent, fetchEvents } from '@/state/events';
import { CONTENT_UNAVAILABLE } from '@/state/listDetail';
import { fetchPartnerPromotion, fetchPartnerPromotions } from '@/state/partnerPromotions';
import { fetchPromotion, fetchPromotions } from '@/state/promotions';
import { OFFLINE, overtaken, sessions, signedIn, signedOut, UNEXPECTED } from '@/testing/sessions';

const fake = withFakeBackend();

type ListDetailKey = 'promotions' | 'events' | 'partnerPromotions' | 'birthdayThrill';

interface Member {
  key: ListDetailKey;
  path: string;
  fetchList: () => Operation<Promise<void>>;
  fetchDetail: (id: RecordId) => Operation<Promise<void>>;
  limit: string | undefined;
  listField: string;
  detailField: string;
  recordKey: string;
  idKey: string;
  event: string;
  param: string;
  /** Authorization sent with the list, signed in and signed out. */
  listBearer: (bearer: string) => string | undefined;
  /** Authorization sent with a record, signed in and signed out. */
  detailBearer: (bearer: string, signedIn: boolean) => string | undefined;
  listClearsError: boolean;
}

const never = () => undefined;

const members: Member[] = [
  {
    key: 'promotions',
    path: '/api/v1/promotions',
    fetchList: fetchPromotions,
    fetchDetail: fetchPromotion,
    limit: '10',
    listField: 'promotions',
    detailField: 'promotion',
    recordKey: 'selectedPromotion',
    idKey: 'selectedPromotionID',
    event: 'click_promotion',
    param: 'promotionID',
    listBearer: never,
    detailBearer: never,
    listClearsError: false,
  },
  {
    key: 'events',
    path: '/api/v1/events',
    fetchList: fetchEvents,
    fetchDetail: fetchEvent,
    limit: '10',
    listField: 'events',
    detailField: 'event',
    recordKey: 'selectedEvent',
    idKey: 'selectedEventID',
    event: 'click_event',
    param: 'eventID',
    listBearer: never,
    detailBearer: never,
    listClearsError: false,
  },
  {
    key: 'partnerPromotions',
    path: '/api/v1/partner-promotions',
    fetchList: fetchPartnerPromotions,
    fetchDetail: fetchPartnerPromotion,
    limit: '10',
    listField: 'partnerPromotions',
    detailField: 'partnerPromotion',
    recordKey: 'selectedPartnerPromotion',
    idKey: 'selectedPartnerPromotionID',
    event: 'click_partner_promotion',
    param: 'partnerPromotionID',
    listBearer: never,
    detailBearer: never,
    listClearsError: false,
  },
  {
    key: 'birthdayThrill',
    path: '/api/v1/coupons/birthday-thrills',
    fetchList: fetchBirthdayThrills,
    fetchDetail: fetchBirthdayThrill,
    limit: undefined,
    listField: 'birthdayThrills',
    detailField: 'birthdayThrill',
    recordKey: 'selectedBirthdayThrill',
    idKey: 'selectedBirthdayThrillID',
    event: 'click_birthday_thrill',
    param: 'birthdayThrillID',
    listBearer: (bearer) => bearer,
    detailBearer: (bearer, isSignedIn) => (isSignedIn ? bearer : undefined),
    listClearsError: true,
  },
];

const post = (id: number, title: string) => ({ id, title, imageURL: '' });
const OLD_LIST = [post(1, 'Back to School 2026')];
const NEW_LIST = [post(2, 'Merdeka Reads'), post(3, 'Year-End Book Fair')];
const OLD_RECORD = { ...post(7, 'Mid-Year Sale'), longDescription: '<p>Old</p>' };
const RECORD_42 = { ...post(42, 'Buy 2 Free 1'), longDescription: '<p>Fiction only</p>' };
const RECORD_43 = { ...post(43, 'Member Day'), longDescription: '<p>Members only</p>' };

describe.each(members)('the $key slice', (m) => {
  const slice = (store: ReturnType<typeof createAppStore>) =>
    store.getState()[m.key] as unknown as Record<string, unknown>;

  function storeWith(fields: Record<string, unknown>, user = signedIn()) {
    const preload = { ...user, [m.key]: { ...slice(createAppStore()), ...fields } };
    return createAppStore(preload as Partial<RootState>);
  }

  describe('list', () => {
    it.each(sessions)('asks for the list $session and stores it', async ({ preload, bearer }) => {
      await fake.backend.override({
        method: 'GET',
        path: m.path,
        body: { [m.listField]: NEW_LIST },
      });
      const store = storeWith({ payload: OLD_LIST }, preload());

      const pending = store.dispatch(m.fetchList());
      expect(slice(store).isLoading).toBe(true);
      await pending;

      expect(slice(store)).toMatchObject({ payload: NEW_LIST, isLoading: false });
      const [request] = await fake.backend.requests();
      expect(request).toMatchObject({ method: 'GET', path: m.path, hasBody: false });
      expect(request.query.limit).toBe(m.limit);
      expect(request.headers.authorization).toBe(m.listBearer(bearer));
    });

    it.each([
      ['a refusal', { status: 422, body: { error: 'Service unavailable' } }, 'Service unavailable'],
      ['no connection', { drop: true }, OFFLINE],
      ['an answer without the list', { body: { posts: [] } }, UNEXPECTED],
    ])('keeps the old list after %s and stores the text', async (_, answer, text) => {
      await fake.backend.override({ method: 'GET', path: m.path, ...answer });
      const store = storeWith({ payload: OLD_LIST });

      await store.dispatch(m.fetchList());

      expect(slice(store)).toMatchObject({ payload: OLD_LIST, isLoading: false, error: text });
    });

    it(`${m.listClearsError ? 'clears' : 'keeps'} an earlier failure text on a new list`, async () => {
      await fake.backend.override({ method: 'GET', path: m.path, body: { [m.listField]: [] } });
      const store = storeWith({ error: 'Earlier failure' });

      await store.dispatch(m.fetchList());

      expect(slice(store).error).toBe(m.listClearsError ? null : 'Earlier failure');
    });

    it('keeps the newest list when an older request answers last', async () => {
      await overtaken(
        fake.backend,
        'GET',
        m.path,
        { [m.listField]: OLD_LIST },
        { [m.listField]: NEW_LIST },
      );
      const store = storeWith({});

      const older = store.dispatch(m.fetchList());
      const newer = store.dispatch(m.fetchList());
      await Promise.all([older, newer]);

      expect(slice(store)).toMatchObject({ payload: NEW_LIST, isLoading: false });
    });
  });

  describe('detail', () => {
    it.each(sessions)(
      'logs the tap and asks for the record $session',
      async ({ preload, bearer, userId, session }) => {
        await fake.backend.override({
          method: 'GET',
          path: `${m.path}/42`,
          body: { [m.detailField]: RECORD_42 },
        });
        const store = storeWith({ [m.recordKey]: OLD_RECORD, [m.idKey]: 7 }, preload());

        const pending = store.dispatch(m.fetchDetail(42));
        // The screen opens at once: loading, the new id, the old record until the answer.
        expect(slice(store)).toMatchObject({
          detailLoading: true,
          detailError: null,
          [m.idKey]: 42,
          [m.recordKey]: OLD_RECORD,
        });
        await pending;

        expect(slice(store)).toMatchObject({
          detailLoading: false,
          detailError: null,
          [m.recordKey]: RECORD_42,
        });
        expect(analyticsLog()).toEqual([{ name: m.event, params: { [m.param]: '42' }, userId }]);
        const [request] = await fake.backend.requests();
        expect(request).toMatchObject({ method: 'GET', path: `${m.path}/42`, hasBody: false });
        expect(request.headers.authorization).toBe(m.detailBearer(bearer, session === 'signed in'));
      },
    );

    it.each([
      ['a refusal', { status: 404, body: { error: 'Post not found' } }],
      ['no connection', { drop: true }],
      ['an answer without the record', { body: { success: true } }],
    ])('shows the fixed text after %s and keeps the last record', async (_, answer) => {
      await fake.backend.override({ method: 'GET', path: `${m.path}/42`, ...answer });
      const store = storeWith({ [m.recordKey]: OLD_RECORD, [m.idKey]: 7, error: 'List failed' });

      await store.dispatch(m.fetchDetail(42));

      expect(slice(store)).toMatchObject({
        detailLoading: false,
        detailError: CONTENT_UNAVAILABLE,
        [m.recordKey]: OLD_RECORD,
        [m.idKey]: 42,
        // The list's own failure is the list's.
        error: 'List failed',
      });
    });

    it.each([
      ['answers', { body: { [m.listField]: NEW_LIST } }, null],
      ['fails', { status: 503, body: { error: 'Service unavailable' } }, 'Service unavailable'],
    ])(
      'keeps the record loading when a list request %s meanwhile',
      async (_, listAnswer, listError) => {
        await fake.backend.override({ method: 'GET', path: m.path, ...listAnswer });
        await fake.backend.override({
          method: 'GET',
          path: `${m.path}/42`,
          delayMs: 150,
          body: { [m.detailField]: RECORD_42 },
        });
        const store = storeWith({ [m.recordKey]: OLD_RECORD, [m.idKey]: 7 });

        const record = store.dispatch(m.fetchDetail(42));
        await store.dispatch(m.fetchList());

        expect(slice(store)).toMatchObject({
          isLoading: false,
          error: listError,
          detailLoading: true,
          detailError: null,
          [m.idKey]: 42,
        });
        await record;
        expect(slice(store)).toMatchObject({
          detailLoading: false,
          detailError: null,
          [m.recordKey]: RECORD_42,
        });
      },
    );

    it.each([
      ['succeeds', { body: { [m.detailField]: RECORD_42 } }],
      ['fails', { status: 404, body: { error: 'Post not found' } }],
    ])('keeps the newer selection when the older request %s last', async (_, older) => {
      await fake.backend.override({ method: 'GET', path: `${m.path}/42`, delayMs: 150, ...older });
      await fake.backend.override({
        method: 'GET',
        path: `${m.path}/43`,
        body: { [m.detailField]: RECORD_43 },
      });
      const store = storeWith({});

      const first = store.dispatch(m.fetchDetail(42));
      const second = store.dispatch(m.fetchDetail(43));
      await Promise.all([first, second]);

      expect(slice(store)).toMatchObject({
        detailLoading: false,
        detailError: null,
        [m.recordKey]: RECORD_43,
        [m.idKey]: 43,
      });
    });

    it('keeps an id from a link within one segment of the address', async () => {
      const store = storeWith({}, signedOut());

      await store.dispatch(m.fetchDetail('5/../../user/profile?limit=1#x'));

      const [request] = await fake.backend.requests();
      expect(request.url).toBe(`${m.path}/5%2F..%2F..%2Fuser%2Fprofile%3Flimit%3D1%23x`);
      expect(request.query).toEqual({});
    });
  });
});
