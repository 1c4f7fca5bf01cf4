/** @jest-environment node */
import { createAppStore, type RootState } from '@/store';
import { withFakeBackend } from '@/testing/fakeBackend';
import type { RecordId } from '@/state/recordReaders';
import {
  fetchPublicNotifications,
  fetchRegisteredNotifications,
  readPublicNotification,
  readRegisteredNotification,
} from '@/state/notification';
import { OFFLINE, overtaken, signedIn, TOKEN, UNEXPECTED } from '@/testing/sessions';

const fake = withFakeBackend();
const NOTIFICATIONS = '/api/v1/notifications';

const row = (id: number, status = 'unread') => ({
  id,
  status,
  postCategoryName: 'Promotions',
  title: `Notice ${id}`,
  ctaType: 'promotion',
  ctaId: id,
});
const OLD = [row(1, 'read')];
const PUBLIC = [row(2), row(3)];
const MEMBER = [row(20), row(21)];

function storeWith(payload = OLD) {
  const notification = { payload, isLoading: false, error: null };
  return createAppStore({ ...signedIn(), notification } as Partial<RootState>);
}

const variants = [
  {
    variant: 'public',
    fetch: fetchPublicNotifications,
    read: readPublicNotification,
    bearer: undefined,
  },
  {
    variant: 'registered',
    fetch: fetchRegisteredNotifications,
    read: readRegisteredNotification,
    bearer: `Bearer ${TOKEN}`,
  },
];

describe.each(variants)('the $variant notifications', ({ fetch, read, bearer }) => {
  it('asks for the list and replaces the local one, read marks included', async () => {
    await fake.backend.override({
      method: 'GET',
      path: NOTIFICATIONS,
      body: { notifications: PUBLIC },
    });
    const store = storeWith();

    const pending = store.dispatch(fetch());
    expect(store.getState().notification.isLoading).toBe(true);
    await pending;

    expect(store.getState().notification).toEqual({
      payload: PUBLIC,
      isLoading: false,
      error: null,
    });
    const [request] = await fake.backend.requests();
    expect(request).toMatchObject({ method: 'GET', path: NOTIFICATIONS, hasBody: false });
    expect(request.headers.authorization).toBe(bearer);
  });

  it.each([
    [
      'a refusal',
      { status: 403, body: { error: 'Device not registered' } },
      'Device not registered',
    ],
    ['no connection', { drop: true }, OFFLINE],
    ['an answer without the list', { body: { notifications: 'none' } }, UNEXPECTED],
  ])('keeps the old list after %s', async (_, answer, text) => {
    await fake.backend.override({ method: 'GET', path: NOTIFICATIONS, ...answer });
    const store = storeWith();

    await store.dispatch(fetch());

    expect(store.getState().notification).toEqual({ payload: OLD, isLoading: false, error: text });
  });

  it('marks a notification read on the server and on the phone', async () => {
    const store = storeWith(PUBLIC);

    await store.dispatch(read(3));

    expect(store.getState().notification.payload).toEqual([row(2), row(3, 'read')]);
    const [request] = await fake.backend.requests();
    expect(request).toMatchObject({ method: 'PUT', path: `${NOTIFICATIONS}/3/read`, body: {} });
    expect(request.headers.authorization).toBe(bearer);
  });

  it('finds the read mark again in the next list the server sends', async () => {
    const store = storeWith();
    await store.dispatch(fetch());
    const unread = store.getState().notification.payload.find((n) => n.status === 'unread');
    if (!unread) throw new Error('The sample list holds no unread notification');

    await store.dispatch(read(unread.id));
    await store.dispatch(fetch());

    const after = store.getState().notification.payload.find((n) => n.id === unread.id);
    expect(after?.status).toBe('read');
  });

  it.each([
    ['refused', { status: 404, body: { error: 'Notification not found' } }],
    ['lost', { drop: true }],
  ])('leaves the notification unread when the read is %s', async (_, answer) => {
    await fake.backend.override({ method: 'PUT', path: `${NOTIFICATIONS}/3/read`, ...answer });
    const store = storeWith(PUBLIC);

    await store.dispatch(read(3));

    expect(store.getState().notification.payload).toEqual(PUBLIC);
  });

  it.each<[string, RecordId, string, typeof PUBLIC]>([
    // A link's digits arrive as the number the stored records' ids are.
    ['digits from a link', 3, `${NOTIFICATIONS}/3/read`, [row(2), row(3, 'read')]],
    [
      'a hostile link',
      '3/../../../user/logout?',
      `${NOTIFICATIONS}/3%2F..%2F..%2F..%2Fuser%2Flogout%3F/read`,
      // A text id matches no record, whose ids are numbers.
      PUBLIC,
    ],
  ])('keeps an id of %s within its segment of the address', async (_, id, path, payload) => {
    const store = storeWith(PUBLIC);

    await store.dispatch(read(id));

    const [request] = await fake.backend.requests();
    expect(request.url).toBe(path);
    expect(store.getState().notification.payload).toEqual(payload);
  });
});

it("does not let a member's list that answers after sign-out replace the public one", async () => {
  await overtaken(
    fake.backend,
    'GET',
    NOTIFICATIONS,
    { notifications: MEMBER },
    { notifications: PUBLIC },
  );
  const store = storeWith();

  const member = store.dispatch(fetchRegisteredNotifications());
  const publicList = store.dispatch(fetchPublicNotifications());
  await Promise.all([member, publicList]);

  expect(store.getState().notification).toEqual({ payload: PUBLIC, isLoading: false, error: null });
});
