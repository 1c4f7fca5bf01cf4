/*
 * Drives the notifications screen through its registered route against a fake backend, and judges
 * it by rows, dots, the header count, recorded requests and navigation. The helpers set the list
 * answer first and then open the screen, since the load starts on mounting. The first group covers
 * loading and pulling; the second covers what a tap sends, opens and changes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { screenFor } from '@/navigation/AppNavigator';
import { analyticsFake } from '@/platform/analytics/fake';
import { crashReporterFake } from '@/platform/crashReporter/fake';
import { TOKEN, signedIn, signedOut } from '@/testing/sessions';
import { withFakeBackend } from '@/testing/fakeBackend';
import { pullToRefresh, renderScreen } from '@/testing/screens';

const fake = withFakeBackend();

const LIST = '/api/v1/notifications';
/**
 * By default the call to action points at promotion 101, which is why the tap tests look for
 * PromotionDetail and a request ending in promotions/101.
 */
const record = (id: number, status: string, ctaType: string | null = 'promotion') => ({
  id,
  status,
  postCategoryName: 'Promotions',
  title: `Notice ${id}`,
  ctaName: 'View',
  ctaType,
  ctaExternalUrl: null,
  ctaId: 101,
});

/**
 * Waits for the row of record 1, so the records passed in must include that id or the helper times
 * out.
 */
async function openNotifications(records: object[], session = signedIn()) {
  await fake.backend.override({ method: 'GET', path: LIST, body: { notifications: records } });
  const opened = renderScreen(screenFor('Notifications'), { preload: session });
  await screen.findByRole('button', { name: 'Notice 1' });
  return opened;
}

const requestsTo = async (path: string) =>
  (await fake.backend.requests()).filter((r) => r.path === path);
const row = (id: number) => screen.getByRole('button', { name: `Notice ${id}` });
/**
 * Looks inside one row, so another row's dot cannot count. A missing dot gives false, while a
 * missing row throws.
 */
const hasDot = (id: number) => within(row(id)).queryByTestId('unread-dot') !== null;
const badge = () => screen.getByTestId('list-count');

describe('loading', () => {
  it.each([
    ['signed out', signedOut(), undefined],
    ['signed in', signedIn(), `Bearer ${TOKEN}`],
  ])('%s, asks for the matching list as it mounts', async (_, session, authorization) => {
    await openNotifications([record(1, 'unread')], session);
    const [load] = await requestsTo(LIST);
    expect(load.headers.authorization).toBe(authorization);
    expect(crashReporterFake.breadcrumbs).toContainEqual({
      message: 'Notifications',
      type: 'navigation',
    });
    // Comparing the whole list of names also proves that the opening was logged once and nothing
    // else was.
    expect(analyticsFake.events.map((e) => e.name)).toEqual(['open_notifications_screen']);
  });

  it('counts only "unread" records, and dots every record not "read"', async () => {
    // The third status separates the two rules: of these three records one is counted, yet two
    // carry a dot.
    await openNotifications([record(1, 'unread'), record(2, 'read'), record(3, 'pending')]);
    expect(badge()).toHaveTextContent('1');
    expect([1, 2, 3].map(hasDot)).toEqual([true, false, true]);
  });

  it('loads again on a pull, and keeps the list when offline', async () => {
    await openNotifications([record(1, 'unread')]);
    // Replaced after the first load has been drawn, so the dropped answer hits the pull and not
    // the opening.
    await fake.backend.override({ method: 'GET', path: LIST, drop: true });
    pullToRefresh();
    await waitFor(async () => expect(await requestsTo(LIST)).toHaveLength(2));
    // A failed refresh changes nothing that could be awaited, so the test gives the failure 50 ms
    // to arrive before checking that the row is still there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(row(1)).toBeTruthy();
  });
});

describe('a tap on a row', () => {
  // The last column is the authorization expected on the read call: "no token" means a call
  // without the header, null means no call at all.
  it.each([
    ['unread, signed out: the public read call', 'unread', signedOut(), 'no token'],
    ['unread, signed in: the member read call', 'unread', signedIn(), `Bearer ${TOKEN}`],
    ['read, signed in: no read call', 'read', signedIn(), null],
    ['read, signed out: no read call', 'read', signedOut(), null],
    ['of another status: no read call', 'pending', signedIn(), null],
  ])('%s, then the call to action', async (_, status, session, readCall) => {
    const { navigate } = await openNotifications([record(1, status)], session);
    fireEvent.press(row(1));
    // The call to action does not wait for the read call.
    expect(navigate).toHaveBeenCalledWith('PromotionDetail', undefined);
    // Waiting for the promotion request gives the rows that expect no read call a point at which
    // the tap's requests have gone out, before the absence is checked.
    await waitFor(async () =>
      expect((await fake.backend.requests()).map((r) => r.path)).toContain(
        '/api/v1/promotions/101',
      ),
    );
    const reads = await requestsTo(`${LIST}/1/read`);
    expect(reads.map((r) => r.headers.authorization ?? 'no token')).toEqual(
      readCall ? [readCall] : [],
    );
  });

  it('drops the dot and the count once the server accepts the read', async () => {
    // Two unread records show that the tap changes its own row alone: the count falls from 2 to 1
    // and the first dot stays.
    await openNotifications([record(1, 'unread'), record(2, 'unread')]);
    fireEvent.press(row(2));
    await waitFor(() => expect(hasDot(2)).toBe(false));
    expect(hasDot(1)).toBe(true);
    expect(badge()).toHaveTextContent('1');
  });

  it('keeps the dot when the read call fails', async () => {
    await openNotifications([record(1, 'unread')]);
    await fake.backend.override({
      method: 'PUT',
      path: `${LIST}/1/read`,
      status: 422,
      body: { error: 'No' },
    });
    fireEvent.press(row(1));
    await waitFor(async () => expect(await requestsTo(`${LIST}/1/read`)).toHaveLength(1));
    // As with the pull, the refusal leaves nothing to wait for, so a short pause lets it land
    // before the dot is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(hasDot(1)).toBe(true);
    expect(badge()).toHaveTextContent('1');
  });

  it('with a type no call to action knows, only marks the record read', async () => {
    const { navigate } = await openNotifications([record(1, 'unread', '')]);
    fireEvent.press(row(1));
    // The vanished dot proves that the tap was fully handled, so the check on navigate is not made
    // too early.
    await waitFor(() => expect(hasDot(1)).toBe(false));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('twice before the server answers, sends two read calls and runs the call to action twice', async () => {
    const { navigate } = await openNotifications([record(1, 'unread')]);
    // The 100 ms delay keeps the record unread while the second press happens; an instant answer
    // could mark it read in between.
    await fake.backend.override({
      method: 'PUT',
      path: `${LIST}/1/read`,
      body: { success: true },
      delayMs: 100,
    });
    fireEvent.press(row(1));
    fireEvent.press(row(1));
    await waitFor(async () => expect(await requestsTo(`${LIST}/1/read`)).toHaveLength(2));
    expect(navigate).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(hasDot(1)).toBe(false));
  });
});
