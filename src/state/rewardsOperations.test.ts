/** @jest-environment node */
import { analyticsFake } from '@/platform/analytics/fake';
import { createAppStore, type RootState } from '@/store';
import type { Operation } from '@/store/types';
import { withFakeBackend } from '@/testing/fakeBackend';
import {
  fetchPublicCoupon,
  fetchPublicCoupons,
  fetchRegisteredCoupon,
  fetchRegisteredCoupons,
} from '@/state/coupon';
import { fetchContest, fetchContests } from '@/state/contests';
import { fetchSticker } from '@/state/stickers';
import { overtaken } from '@/testing/sessions';
import { MEMBER, OFFLINE, signedIn, signedOut, UNAVAILABLE, UNEXPECTED } from '@/testing/rewards';

/**
 * Kept in a constant because the tests both set answers through `fake.backend` and read back the
 * requests it received.
 */
const fake = withFakeBackend();

/**
 * The held ids and titles differ from those in the answers below (voucher 1 against 5, contest 9
 * against 51, card 1 against 12), so a kept value cannot be mistaken for a newly stored one.
 */
const OLD_GROUPS = {
  vouchersCoupons: { couponsActive: [{ id: 1, title: 'Old', redeemStatus: 'active' }] },
  connectionsCoupons: { couponsActive: [], couponsRedeemed: [] },
};
const OLD_CONTESTS = [{ id: 9, title: 'Old contest', imageURL: '' }];
const OLD_CARD = { sticker_id: 1, mycards: [] };

// Each slice starts holding an earlier answer, so that a failure shows whether it is kept.
const earlier: Partial<RootState> = {
  coupon: {
    coupons: OLD_GROUPS as never,
    isLoading: false,
    error: null,
    selectedCoupon: { id: 1, title: 'Old', redeemStatus: 'active' },
    selectedCouponID: 1,
    registerCouponsCount: null,
    memberCouponsCount: null,
  },
  contests: {
    payload: OLD_CONTESTS,
    isLoading: false,
    error: null,
    selectedContest: OLD_CONTESTS[0],
    selectedContestID: 9,
    status: null,
  },
  stickers: { sticker: OLD_CARD as never, isLoading: false, error: null },
};

/**
 * The counts travel beside the groups in one answer: `coupons` is expected to hold the whole
 * object, while 2 and 3 must also reach the slice's own count fields.
 */
const GROUPS = {
  vouchersCoupons: { couponsActive: [{ id: 5, title: 'RM10 off', redeemStatus: 'active' }] },
  connectionsCoupons: { couponsActive: [], couponsRedeemed: [] },
  registerCouponsCount: 2,
  memberCouponsCount: 3,
};
const VOUCHER = { id: 7, title: 'RM10 off', redeemStatus: 'active', partnerPinCode: ['1'] };
const CARD = { sticker_id: 12, sticker_qty: 10, card_issued: 1, mycards: [] };
const POSTS = [{ id: 51, title: 'Spend & Win', imageURL: '' }];
const POST = { id: 51, title: 'Spend & Win', longDescription: '<p>Win</p>' };

/**
 * One row feeds three tests: the answered, the refused and the dropped request. The three
 * expectations name only the fields that matter, as they are matched partially, and the tests add
 * `isLoading: false` themselves.
 */
type Case = {
  name: string;
  operation: () => Operation<Promise<void>>;
  user: Partial<RootState>;
  method: string;
  path: string;
  /**
   * Undefined means that the header must be absent, which differs from the text `Bearer null` that
   * the sticker request sends when signed out.
   */
  authorization: string | undefined;
  /**
   * Left out, it demands that no event was recorded at all. Params are texts, so the numeric id
   * 301 is expected as '301'.
   */
  event?: { name: string; params?: Record<string, string> };
  answer: unknown;
  slice: 'coupon' | 'contests' | 'stickers';
  success: Record<string, unknown>;
  refused: Record<string, unknown>;
  offline: Record<string, unknown>;
};

/**
 * Failures follow two patterns. The lists and the contest detail keep what was held and show the
 * server's text or the offline text; a single voucher and the sticker card end as null with the
 * fixed `UNAVAILABLE` text, whatever went wrong.
 */
const cases: Case[] = [
  {
    name: 'fetchPublicCoupons',
    operation: () => fetchPublicCoupons(),
    user: signedOut,
    method: 'GET',
    path: '/api/v1/coupons',
    authorization: undefined,
    answer: GROUPS,
    slice: 'coupon',
    success: { coupons: GROUPS, registerCouponsCount: 2, memberCouponsCount: 3, error: null },
    refused: { coupons: OLD_GROUPS, error: 'Closed for stocktake' },
    offline: { coupons: OLD_GROUPS, error: OFFLINE },
  },
  {
    name: 'fetchRegisteredCoupons',
    operation: () => fetchRegisteredCoupons(),
    user: signedIn,
    method: 'GET',
    path: '/api/v1/coupons',
    authorization: `Bearer ${MEMBER.token}`,
    answer: GROUPS,
    slice: 'coupon',
    success: { coupons: GROUPS, error: null },
    refused: { coupons: OLD_GROUPS, error: 'Closed for stocktake' },
    offline: { coupons: OLD_GROUPS, error: OFFLINE },
  },
  {
    name: 'fetchPublicCoupon with an id that holds "/" and "?"',
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    // Only the address carries `A%2F1%3Fx`; the slice and the event keep the raw id.
    operation: () => fetchPublicCoupon('A/1?x'),
    user: signedOut,
    method: 'GET',
    path: '/api/v1/coupons/A%2F1%3Fx',
    authorization: undefined,
    event: { name: 'click_coupon', params: { couponID: 'A/1?x' } },
    answer: { coupon: VOUCHER },
    slice: 'coupon',
    success: { selectedCoupon: VOUCHER, selectedCouponID: 'A/1?x', error: null },
    refused: { selectedCoupon: null, error: UNAVAILABLE },
    offline: { selectedCoupon: null, error: UNAVAILABLE },
  },
  {
    name: 'fetchRegisteredCoupon',
    // The number 301 stays a number in the slice but becomes a text in the event. After a refusal
    // the id remains selected although its voucher is null.
    operation: () => fetchRegisteredCoupon(301),
    user: signedIn,
    method: 'GET',
    path: '/api/v1/coupons/301',
    authorization: `Bearer ${MEMBER.token}`,
    event: { name: 'click_coupon', params: { couponID: '301' } },
    answer: { coupon: { ...VOUCHER, id: 301 } },
    slice: 'coupon',
    success: { selectedCoupon: { ...VOUCHER, id: 301 }, selectedCouponID: 301 },
    refused: { selectedCoupon: null, selectedCouponID: 301, error: UNAVAILABLE },
    offline: { selectedCoupon: null, error: UNAVAILABLE },
  },
  {
    name: 'fetchSticker signed in',
    operation: () => fetchSticker(),
    user: signedIn,
    method: 'GET',
    path: '/api/v1/esticker',
    authorization: `Bearer ${MEMBER.token}`,
    event: { name: 'click_sticker' },
    answer: CARD,
    slice: 'stickers',
    success: { sticker: CARD, error: null },
    refused: { sticker: null, error: UNAVAILABLE },
    offline: { sticker: null, error: UNAVAILABLE },
  },
  {
    // The sticker screen loads before it knows whether to show its sign-in page.
    name: 'fetchSticker signed out',
    // Without a token the request is still sent and its answer still stored; the null token ends
    // up as a word in the header.
    operation: () => fetchSticker(),
    user: signedOut,
    method: 'GET',
    path: '/api/v1/esticker',
    authorization: 'Bearer null',
    event: { name: 'click_sticker' },
    answer: CARD,
    slice: 'stickers',
    success: { sticker: CARD },
    refused: { sticker: null, error: UNAVAILABLE },
    offline: { sticker: null, error: UNAVAILABLE },
  },
  {
    name: 'fetchContests',
    // Run with a signed-in member, which shows that the contest list is asked for without the
    // token. No event is expected either; the detail request is the one that records it.
    operation: () => fetchContests(),
    user: signedIn,
    method: 'GET',
    path: '/api/v1/contest/posts',
    authorization: undefined,
    answer: { posts: POSTS },
    slice: 'contests',
    success: { payload: POSTS },
    refused: { payload: OLD_CONTESTS, error: 'Closed for stocktake' },
    offline: { payload: OLD_CONTESTS, error: OFFLINE },
  },
  {
    name: 'fetchContest signed out',
    // Signed out, so that the contest is the single request; for a signed-in member the same
    // operation also asks for the entry status, which would break the exact request list.
    operation: () => fetchContest(51),
    user: signedOut,
    method: 'GET',
    path: '/api/v1/contest/posts/51',
    authorization: undefined,
    event: { name: 'click_contest', params: { contestID: '51' } },
    answer: { post: POST },
    slice: 'contests',
    success: { selectedContest: POST, selectedContestID: 51, status: null, error: null },
    // The previous contest stays until an answer replaces it.
    refused: { selectedContest: OLD_CONTESTS[0], error: 'Closed for stocktake' },
    offline: { selectedContest: OLD_CONTESTS[0], error: OFFLINE },
  },
];

/**
 * Sets the answer up before dispatching, since the request leaves during the dispatch. The case's
 * `user` is spread over the earlier slices, and the slice is read only after the operation's
 * promise has settled, when loading should be over.
 */
async function run(c: Case, answer: { status?: number; body?: unknown; drop?: boolean }) {
  await fake.backend.override({ method: c.method as 'GET', path: c.path, ...answer });
  const store = createAppStore({ ...earlier, ...c.user });
  await store.dispatch(c.operation());
  return store.getState()[c.slice];
}

describe.each(cases)('$name', (c) => {
  it('sends the request the server expects and stores the answer', async () => {
    const slice = await run(c, { body: c.answer });

    const requests = await fake.backend.requests();
    // Comparing the whole list also catches a request sent twice or an extra one to another
    // address.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([`${c.method} ${c.path}`]);
    expect(requests[0].headers.authorization).toBe(c.authorization);
    expect(requests[0].hasBody).toBe(false);
    expect(slice).toMatchObject({ ...c.success, isLoading: false });
    const profile = c.user.user?.profile;
    const userId = profile ? String(profile.id) : null;
    expect(analyticsFake.events).toEqual(c.event ? [{ ...c.event, userId }] : []);
  });

  // The server's text is the same for all rows, so the rows that expect `UNAVAILABLE` show that
  // their slices put a text of their own in its place.
  it('keeps or clears what the slice held when the server refuses', async () => {
    const slice = await run(c, { status: 400, body: { error: 'Closed for stocktake' } });
    expect(slice).toMatchObject({ ...c.refused, isLoading: false });
  });

  it('ends loading with its failure text when no answer comes', async () => {
    const slice = await run(c, { drop: true });
    expect(slice).toMatchObject({ ...c.offline, isLoading: false });
  });
});

// No failing status is given, so the failure has to be noticed from the shape of the body. What
// was held is then treated as in a refusal: lists and the contest stay, the voucher and the
// sticker card become null.
describe('answers the screens could not draw', () => {
  it.each([
    [
      'a voucher list that is a bare list',
      fetchPublicCoupons(),
      '/api/v1/coupons',
      [1, 2],
      'coupon',
      { coupons: OLD_GROUPS, error: UNEXPECTED },
    ],
    [
      'a contest list without posts',
      fetchContests(),
      '/api/v1/contest/posts',
      { posts: null },
      'contests',
      { payload: OLD_CONTESTS, error: UNEXPECTED },
    ],
    [
      'a voucher answer without its voucher',
      fetchPublicCoupon(7),
      '/api/v1/coupons/7',
      {},
      'coupon',
      { selectedCoupon: null, error: UNAVAILABLE },
    ],
    [
      'a contest answer without its post',
      fetchContest(7),
      '/api/v1/contest/posts/7',
      { post: 'x' },
      'contests',
      { selectedContest: OLD_CONTESTS[0], error: UNEXPECTED },
    ],
    [
      'a sticker answer that is not a card',
      fetchSticker(),
      '/api/v1/esticker',
      null,
      'stickers',
      { sticker: null, error: UNAVAILABLE },
    ],
  ] as const)('%s is taken as a failure', async (_, operation, path, body, slice, expected) => {
    await fake.backend.override({ method: 'GET', path, body });
    const store = createAppStore({ ...earlier, ...signedOut });
    await store.dispatch(operation);
    expect(store.getState()[slice]).toMatchObject({ ...expected, isLoading: false });
  });
});

describe('a detail answer that arrives after another record was chosen', () => {
  it.each([
    ['voucher', fetchPublicCoupon, '/api/v1/coupons/', 'coupon', 'selectedCoupon', 'coupon'],
    ['contest', fetchContest, '/api/v1/contest/posts/', 'contests', 'selectedContest', 'post'],
  ] as const)(
    'leaves the newer %s on the screen',
    async (_, operation, base, slice, field, key) => {
      // The first answer is held back by 150 ms so that the second, asked for later, arrives
      // before it.
      await fake.backend.override({
        method: 'GET',
        path: `${base}1`,
        body: { [key]: { id: 1, title: 'Slow' } },
        delayMs: 150,
      });
      await fake.backend.override({
        method: 'GET',
        path: `${base}2`,
        body: { [key]: { id: 2, title: 'Fast' } },
      });
      const store = createAppStore(signedOut);
      // Not awaited yet, so that request 2 starts while request 1 is still open. By then the
      // selected id is 2, so the answer for id 1 no longer matches and must be dropped.
      const slow = store.dispatch(operation(1));
      await store.dispatch(operation(2));
      // Without this wait the check would run before the late answer arrived and could not show
      // that it is ignored.
      await slow;
      expect(store.getState()[slice]).toMatchObject({
        [field]: { id: 2, title: 'Fast' },
        isLoading: false,
        error: null,
      });
    },
  );

  // A late failure needs the same id check as a late success: a failed detail clears the voucher
  // and sets an error, so one for voucher 1 would otherwise wipe voucher 2 off the screen.
  it('a late refusal of the earlier voucher leaves the newer one without an error', async () => {
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/coupons/1',
      status: 404,
      body: { error: 'gone' },
      delayMs: 150,
    });
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/coupons/2',
      body: { coupon: { id: 2, title: 'Fast' } },
    });
    const store = createAppStore(signedOut);
    const slow = store.dispatch(fetchPublicCoupon(1));
    await store.dispatch(fetchPublicCoupon(2));
    await slow;
    expect(store.getState().coupon).toMatchObject({ selectedCoupon: { id: 2 }, error: null });
  });
});

describe('two voucher lists asked for one after the other', () => {
  // Only the register count differs, 7 against 2, so that number tells which answer the slice
  // ended with.
  const memberGroups = { ...GROUPS, registerCouponsCount: 7 };
  it.each([
    ['the public list after the member', fetchRegisteredCoupons, fetchPublicCoupons],
    ["the member's list after the public one", fetchPublicCoupons, fetchRegisteredCoupons],
  ])('keep %s when the earlier answers last', async (_, earlierList, laterList) => {
    // Both requests have the same method and path, and a list has no id to compare, so the order
    // of asking is what has to decide which answer wins.
    await overtaken(fake.backend, 'GET', '/api/v1/coupons', memberGroups, GROUPS);
    const store = createAppStore(signedIn);

    const slow = store.dispatch(earlierList());
    await store.dispatch(laterList());
    await slow;

    expect(store.getState().coupon).toMatchObject({
      coupons: GROUPS,
      registerCouponsCount: 2,
      isLoading: false,
    });
  });
});

// These bodies have no `error` field, so the text must come from a fallback. The contest detail
// falls back to `UNAVAILABLE` here, while a malformed contest answer in the table further up gives
// `UNEXPECTED`.
describe('a refusal that carries no message', () => {
  it.each([
    ['the voucher list', fetchPublicCoupons(), '/api/v1/coupons', 'coupon', UNEXPECTED],
    ['the contest list', fetchContests(), '/api/v1/contest/posts', 'contests', UNEXPECTED],
    ['a contest', fetchContest(7), '/api/v1/contest/posts/7', 'contests', UNAVAILABLE],
  ] as const)('of %s still leaves a text to show', async (_, operation, path, slice, text) => {
    await fake.backend.override({ method: 'GET', path, status: 404, body: { success: false } });
    const store = createAppStore(signedOut);
    await store.dispatch(operation);
    expect(store.getState()[slice].error).toBe(text);
  });
});
