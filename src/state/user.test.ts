/** @jest-environment node */
import { analyticsFake } from '@/platform/analytics/fake';
import { crashReporterFake } from '@/platform/crashReporter/fake';
import { storageFake } from '@/platform/storage/fake';
import { createAppStore, type RootState } from '@/store';
import { withFakeBackend } from '@/testing/fakeBackend';
import { OFFLINE, UNEXPECTED } from '@/testing/sessions';
import user, {
  fetchLumarisProfile,
  fetchProfile,
  fetchRenewalStatus,
  fetchSubscriptionStatus,
  fetchTransactionValue,
  initErrorMonitoringUser,
  initialState,
  logIn,
  logOut,
  submitTransactionHistory,
  toIsoDate,
  type UserProfile,
  type UserState,
} from '@/state/user';
import { fedAnyAction } from '@/testing/reducers';

const fake = withFakeBackend();

const TOKEN = 'tok-8d41e0';
const CARD = '6018220045517';

const P = {
  profile: '/api/v1/user/profile',
  logout: '/api/v1/user/logout',
  live: '/api/v1/lumadmin/live',
  linkCard: '/api/v1/user/link-card',
  memberProfile: '/api/v1/lumadmin/nav-profile',
  summary: '/api/v1/lumadmin/edx-summary',
  history: '/api/v1/lumadmin/edx-history',
  likes: '/api/v1/likes',
  notifications: '/api/v1/notifications',
};

const member: UserProfile = {
  id: 5821,
  fullName: 'Nurul Aisyah binti Hamzah',
  emailAddress: 'nurul.aisyah@example.my',
  membershipCardNumber: CARD,
  memberNo: '900412145566',
  memberCardType: 'lumaris',
  memberCardStatus: 'member',
  memberCardExpiryDate: '2027-04-12',
};
/**
 * Keeps the id and memberNo but has no card, so the chain can read the profile and the status
 * while the two card requests are not sent.
 */
const noCard: UserProfile = { ...member, membershipCardNumber: null, memberCardType: null };

const liveAnswer = {
  sub_button: 'enabled',
  linkcard_button: 'disabled',
  sticker_button: 'enabled',
};
const memberRecord = { card_no: CARD, first_name: 'Nurul Aisyah', last_name: 'Hamzah' };
/**
 * The card number equals the member's, so storing this answer sets off no profile reload. Tests
 * that want a reload change card_no.
 */
const renewal = {
  scenario: 'can_renew',
  products: [{ product_id: 12, product_name: 'LUMARIS Card Renewal - 1 Year' }],
  renewal_message: '',
  card: { card_no: CARD, card_expiry_date: '2027-04-12', card_image: '' },
};

/**
 * Puts the sign-in straight into the state without running logIn, so no likes sync starts and the
 * crash reporter is not told. Passing null for the profile gives a token without a profile, since
 * the default applies only to undefined.
 */
function signedInStore(profile: UserProfile | null = member, extra: Partial<UserState> = {}) {
  return createAppStore({ user: { token: TOKEN, profile, ...extra } } as Partial<RootState>);
}

/**
 * Filters by path alone. Where one path takes two methods, as the likes do with GET and POST, the
 * test has to look at the method itself.
 */
async function sent(path: string) {
  return (await fake.backend.requests()).filter((r) => r.path === path);
}

/** One answer for a member-system call: {success, response, error} as that system sends it. */
const memberSystem = (path: string, method: 'GET' | 'POST' | 'PUT', body: unknown) =>
  fake.backend.override({ method, path, body });

describe('the requests the user operations send', () => {
  // Prepares a full chain in which each step succeeds. The promise is returned so that Jest waits
  // for the overrides before a test sends its first request.
  beforeEach(() => {
    storageFake.items.set('APP_VERSION', '1.10.9');
    return Promise.all([
      memberSystem(P.live, 'POST', { success: true, response: liveAnswer, error: null }),
      memberSystem(P.memberProfile, 'POST', { success: true, response: memberRecord, error: null }),
      fake.backend.override({ method: 'PUT', path: P.linkCard, body: renewal }),
      fake.backend.override({ method: 'GET', path: P.profile, body: { user: member } }),
    ]);
  });

  // The bodies are built from the member: user_id is its id, icNo its memberNo, and ver the label
  // placed in storage above.
  it.each([
    ['GET', P.profile, undefined],
    ['POST', P.live, { user_id: 5821 }],
    ['POST', P.memberProfile, { cardNo: CARD }],
    [
      'PUT',
      P.linkCard,
      { icNo: '900412145566', membershipCardNumber: CARD, includeFreeGift: true, ver: '1.10.9' },
    ],
  ])('the profile chain sends %s %s with the token', async (method, path, body) => {
    await signedInStore().dispatch(fetchProfile());

    // The rest must be empty, which proves that the chain sends each request exactly once and does
    // not loop through the renewal step.
    const [request, ...more] = await sent(path);
    expect(more).toEqual([]);
    expect(request).toMatchObject({ method, headers: { authorization: `Bearer ${TOKEN}` } });
    if (body === undefined) expect(request.hasBody).toBe(false);
    else expect(request.body).toEqual(body);
  });

  it('fills the slice from the chain, keeping the token', async () => {
    // Starts with a different name, so the expected profile can only come from the answer and not
    // from the state the store began with.
    const store = signedInStore({ ...member, fullName: 'old name' });
    await store.dispatch(fetchProfile());

    expect(store.getState().user).toEqual({
      token: TOKEN,
      profile: member,
      fetchingSubscriptionStatus: false,
      subscriptionStatus: liveAnswer,
      lumarisProfile: memberRecord,
      renewalStatus: renewal,
    });
  });

  it('sends no version label when none is stored', async () => {
    storageFake.items.delete('APP_VERSION');
    await signedInStore().dispatch(fetchRenewalStatus());

    // The field is still sent, as null, rather than left out of the body.
    const [request] = await sent(P.linkCard);
    expect(request.body).toMatchObject({ ver: null });
  });

  it.each([
    ['no user', { success: true }],
    ['a user that is text', { user: 'x' }],
  ])('ignores a profile answer with %s', async (_, answer) => {
    await fake.backend.override({ method: 'GET', path: P.profile, body: answer });
    const store = signedInStore();
    const before = store.getState().user;
    await store.dispatch(fetchProfile());

    // Compares by reference: an action that rebuilt the slice with equal values would fail here
    // too.
    expect(store.getState().user).toBe(before);
    // The status request is the next link of the chain, so its absence shows that the chain
    // stopped at the unusable profile.
    expect(await sent(P.live)).toEqual([]);
  });

  it('sends nothing while signed out', async () => {
    await createAppStore().dispatch(fetchProfile());
    expect(await fake.backend.requests()).toEqual([]);
  });

  it('asks nothing of the member system for a profile without a card, but still reads the label', async () => {
    await fake.backend.override({ method: 'GET', path: P.profile, body: { user: noCard } });
    // Records from an earlier card are put in beforehand, to show that a profile without a card
    // does not clear them.
    const held = { lumarisProfile: memberRecord, renewalStatus: renewal };
    const store = signedInStore(noCard, held);
    // The spy is needed because reading the label leaves no trace in the requests: the renewal
    // step reads it and then sends nothing.
    const read = jest.spyOn(storageFake.items, 'get');
    await store.dispatch(fetchProfile());

    expect(await sent(P.memberProfile)).toEqual([]);
    expect(await sent(P.linkCard)).toEqual([]);
    expect(read).toHaveBeenCalledWith('APP_VERSION');
    expect(store.getState().user).toMatchObject(held);
  });
});

describe('the renewal answer', () => {
  beforeEach(() =>
    memberSystem(P.memberProfile, 'POST', { success: true, response: memberRecord, error: null }),
  );

  // A reload follows when the answer names a card that differs from the held one. The comparison
  // is strict, so 6018220045517 as a number differs from the same digits as text and reloads once,
  // while an answer without a card reloads nothing.
  it.each([
    ['another card number', 1, { ...renewal, card: { ...renewal.card, card_no: '6018220099001' } }],
    [
      'the number as a number, not text',
      1,
      { ...renewal, card: { ...renewal.card, card_no: 6018220045517 } },
    ],
    ['the same card number', 0, renewal],
    ['no card at all', 0, { scenario: 'non_paid_member', products: [] }],
  ])('with %s reloads the profile %i time(s) and keeps the answer', async (_, reloads, answer) => {
    // What the reload receives. Its new card number lets the last check tell the reloaded profile
    // from the one held at the start.
    const relinked = { ...member, membershipCardNumber: '6018220099001' };
    await fake.backend.override({ method: 'PUT', path: P.linkCard, body: answer });
    await fake.backend.override({ method: 'GET', path: P.profile, body: { user: relinked } });
    const store = signedInStore();
    await store.dispatch(fetchRenewalStatus());

    expect(store.getState().user.renewalStatus).toEqual(answer);
    expect(await sent(P.profile)).toHaveLength(reloads);
    // The reload fetches the member profile again but does not start the chain over.
    expect(await sent(P.memberProfile)).toHaveLength(reloads);
    expect(await sent(P.live)).toEqual([]);
    if (reloads) expect(store.getState().user.profile).toEqual(relinked);
  });

  it.each([
    ['a refusal', { status: 422, body: { success: false, error: 'IC number mismatch' } }],
    ['no connection', { drop: true }],
  ])('after %s is stored as null', async (_, failure) => {
    await fake.backend.override({ method: 'PUT', path: P.linkCard, ...failure });
    // A renewal is held beforehand, so null at the end shows that the failure cleared it and not
    // merely that nothing was stored.
    const store = signedInStore(member, { renewalStatus: renewal });
    await store.dispatch(fetchRenewalStatus());

    expect(store.getState().user.renewalStatus).toBeNull();
  });
});

describe('the member-system answers', () => {
  // The last case has no success field at all. It counts as a failure here: the status becomes
  // null even though the answer carries a usable response.
  it.each([
    ['success', { body: { success: true, response: liveAnswer, error: null } }, liveAnswer],
    ['success false', { body: { success: false, response: null, error: 'No record' } }, null],
    ['a refusal', { status: 401, body: { success: false, error: 'Unauthorised' } }, null],
    ['no connection', { drop: true }, null],
    ['neither yes nor no', { body: { response: liveAnswer } }, null],
  ])('subscription status after %s', async (_, answer, status) => {
    await fake.backend.override({ method: 'POST', path: P.live, ...answer });
    // Without a card the successful case ends at the status and does not go on to send a renewal
    // request.
    const store = signedInStore(noCard);
    const running = store.dispatch(fetchSubscriptionStatus());
    // Read before the promise is awaited: the flag has to be up as soon as the operation is
    // dispatched, not once the answer is in.
    expect(store.getState().user.fetchingSubscriptionStatus).toBe(true);
    await running;

    expect(store.getState().user).toMatchObject({
      fetchingSubscriptionStatus: false,
      subscriptionStatus: status,
    });
  });

  it('runs the renewal step only after a successful status', async () => {
    await memberSystem(P.live, 'POST', { success: false, response: null, error: 'x' });
    await signedInStore().dispatch(fetchSubscriptionStatus());
    expect(await sent(P.linkCard)).toEqual([]);

    await memberSystem(P.live, 'POST', { success: true, response: liveAnswer, error: null });
    await fake.backend.override({ method: 'PUT', path: P.linkCard, body: renewal });
    await signedInStore().dispatch(fetchSubscriptionStatus());
    // The request log covers both runs in this test, so a count of one means that only the second
    // run, with the successful status, reached the renewal step.
    expect(await sent(P.linkCard)).toHaveLength(1);
  });

  it('clears the flag at once when no profile is held, and sends nothing', async () => {
    // A token without a profile leaves no user id to send, so the operation must end without a
    // request and without leaving the flag up.
    const store = signedInStore(null);
    await store.dispatch(fetchSubscriptionStatus());

    expect(store.getState().user.fetchingSubscriptionStatus).toBe(false);
    expect(await fake.backend.requests()).toEqual([]);
  });

  // Unlike the subscription status, an answer without a success field leaves the held record in
  // place. A clear refusal or a lost connection sets it to null.
  it.each([
    ['success', { body: { success: true, response: memberRecord, error: null } }, memberRecord],
    ['success false', { body: { success: false, response: null, error: 'No card' } }, null],
    ['a refusal', { status: 404, body: { success: false, error: 'Not found' } }, null],
    ['no connection', { drop: true }, null],
    ['neither yes nor no', { body: { response: { card_no: 'x' } } }, 'kept'],
  ])('member profile after %s', async (_, answer, expected) => {
    await fake.backend.override({ method: 'POST', path: P.memberProfile, ...answer });
    const held = { card_no: CARD, first_name: 'held' };
    const store = signedInStore(member, { lumarisProfile: held });
    await store.dispatch(fetchLumarisProfile());

    expect(store.getState().user.lumarisProfile).toEqual(expected === 'kept' ? held : expected);
  });

  // One field carries both results: the response object after a success, a text to show after a
  // failure. A refusal passes on the server's own error, and an answer without a success field
  // gives the unexpected-error text.
  it.each([
    [
      'success',
      { body: { success: true, response: { success: true, data: { total: '1250.40' } } } },
      { success: true, data: { total: '1250.40' } },
    ],
    ['success false', { body: { success: false, error: 'Not an EDX card' } }, 'Not an EDX card'],
    ['a refusal', { status: 403, body: { success: false, error: 'Forbidden' } }, 'Forbidden'],
    ['no connection', { drop: true }, OFFLINE],
    ['the server failing', { status: 500, body: {} }, 'Please login'],
    ['neither yes nor no', { body: { response: {} } }, UNEXPECTED],
  ])('purchase total after %s', async (_, answer, expected) => {
    await fake.backend.override({ method: 'POST', path: P.summary, ...answer });
    const store = signedInStore();
    const running = store.dispatch(fetchTransactionValue());
    expect(store.getState().user.fetchingTransactionValue).toBe(true);
    await running;

    expect(store.getState().user).toMatchObject({
      fetchingTransactionValue: false,
      transactionValue: expected,
    });
    const [request] = await sent(P.summary);
    expect(request.body).toEqual({ cardNo: CARD, userId: 5821 });
    // The event is recorded once whatever the outcome, even offline. The user id goes to analytics
    // as text, while the request body above carries it as a number.
    expect(analyticsFake.events).toEqual([
      { name: 'click_transaction_value', params: undefined, userId: '5821' },
    ]);
  });
});

describe('signing in', () => {
  it('keeps only the token and the profile, tells the crash reporter, and merges the likes', async () => {
    // Fills the slice with what an earlier session could leave behind, including both raised
    // flags, so the check after signing in shows that none of it survives.
    const store = signedInStore(noCard, {
      renewalStatus: renewal,
      subscriptionStatus: liveAnswer,
      lumarisProfile: memberRecord,
      fetchingSubscriptionStatus: true,
      fetchingTransactionValue: true,
      transactionValue: 'Not an EDX card',
    });
    await store.dispatch(logIn({ token: 'tok-new', user: member }));
    // The sign-in goes on while the likes sync it started runs; the merge is sent back at its end.
    await fake.backend.waitForRequests((seen) =>
      seen.some((r) => r.method === 'POST' && r.path === P.likes),
    );

    // toEqual passes over fields that are undefined but not those that are null, so the old fields
    // must be gone or undefined, not set to null.
    expect(store.getState().user).toEqual({ token: 'tok-new', profile: member });
    expect(crashReporterFake.user).toEqual({
      id: '5821',
      username: 'Nurul Aisyah binti Hamzah',
      email: 'nurul.aisyah@example.my',
    });
    // The first request on this path is the read. It must already use the new token, although the
    // store began with another one.
    const [likesRead] = await sent(P.likes);
    expect(likesRead).toMatchObject({
      method: 'GET',
      headers: { authorization: 'Bearer tok-new' },
    });
    // The promotions that the server keeps for the sample member.
    expect(store.getState().liked.promotions).toEqual([101, 103]);
  });

  it('refuses an answer without a user before anything changes', async () => {
    const store = createAppStore();
    const before = store.getState();

    // The user is missing on purpose, hence the cast. The operation has to reject before it stores
    // the token, tells the crash reporter or sends a request.
    await expect(
      store.dispatch(logIn({ token: 'tok-new' } as unknown as Parameters<typeof logIn>[0])),
    ).rejects.toThrow();
    expect(store.getState()).toBe(before);
    expect(crashReporterFake.user).toBeNull();
    expect(await fake.backend.requests()).toEqual([]);
  });

  // No await is needed, as the reporter is told during the dispatch itself. The store without a
  // user comes first, so the null cannot be hidden by the member set afterwards.
  it('tells the crash reporter the held user at start, and nothing without one', () => {
    createAppStore().dispatch(initErrorMonitoringUser());
    expect(crashReporterFake.user).toBeNull();

    signedInStore().dispatch(initErrorMonitoringUser());
    expect(crashReporterFake.user).toEqual({
      id: '5821',
      username: 'Nurul Aisyah binti Hamzah',
      email: 'nurul.aisyah@example.my',
    });
  });
});

describe('signing out', () => {
  // The server's reply must make no difference: agreed, refused or unreachable, the shopper ends
  // up signed out on the phone.
  it.each([
    ['the server agrees', {}],
    ['the server refuses', { status: 401, body: { success: false, error: 'Expired' } }],
    ['the phone is offline', { drop: true }],
  ])('empties the slice when %s', async (_, answer) => {
    await fake.backend.override({ method: 'PUT', path: P.logout, ...answer });
    const store = signedInStore(member, {
      renewalStatus: renewal,
      subscriptionStatus: liveAnswer,
      lumarisProfile: memberRecord,
      transactionValue: { success: true, data: { total: 10 } },
    });
    // Puts a like into another slice, to show that signing out empties more than the user slice.
    store.dispatch({ type: 'LIKE_STORE', data: 4 });
    // Set by hand because the preloaded store never ran logIn; without these values the null
    // checks below would prove nothing.
    analyticsFake.userId = '5821';
    crashReporterFake.user = { id: '5821' };
    await store.dispatch(logOut());

    expect(store.getState().user).toEqual({
      token: null,
      profile: null,
      renewalStatus: null,
      subscriptionStatus: null,
      lumarisProfile: null,
    });
    expect(store.getState().liked.stores).toEqual([]);
    // The next shopper's crashes and events are not charged to this one.
    expect(crashReporterFake.user).toBeNull();
    expect(analyticsFake.userId).toBeNull();
    // The logout request still carries the old token although the slice is emptied without waiting
    // for the server, so the token has to be taken before the state is cleared.
    const [told] = await sent(P.logout);
    expect(told).toMatchObject({ method: 'PUT', hasBody: false });
    expect(told.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Sent without a token, so the notifications are read as for a signed-out shopper.
    const [notifications] = await sent(P.notifications);
    expect(notifications.headers.authorization).toBeUndefined();
  });

  it('does not wait for the server before emptying the slice', async () => {
    await fake.backend.override({ method: 'PUT', path: P.logout, body: {}, delayMs: 300 });
    const store = signedInStore();
    const running = store.dispatch(logOut());

    // Checked with no await in between, while the server holds its answer back for 300 ms. If
    // logOut waited for that answer, the old token would still be here.
    expect(store.getState().user.token).toBeNull();
    await running;
  });
});

describe('an answer that arrives after the shopper signed out', () => {
  // Each body is an answer the operation would normally store, so an unchanged slice can only mean
  // that the late answer was dropped.
  it.each([
    ['the profile', 'GET', P.profile, { user: member }, fetchProfile],
    [
      'the subscription status',
      'POST',
      P.live,
      { success: true, response: liveAnswer },
      fetchSubscriptionStatus,
    ],
    [
      'the member profile',
      'POST',
      P.memberProfile,
      { success: true, response: memberRecord },
      fetchLumarisProfile,
    ],
    ['the renewal status', 'PUT', P.linkCard, renewal, fetchRenewalStatus],
    [
      'the purchase total',
      'POST',
      P.summary,
      { success: true, response: { success: true } },
      fetchTransactionValue,
    ],
  ] as const)('leaves %s of the previous shopper out', async (_, method, path, body, operation) => {
    // The delay leaves room to sign out between the arrival of the request and its answer.
    await fake.backend.override({ method, path, body, delayMs: 150 });
    const store = signedInStore();
    const late = store.dispatch(operation());
    // Waits until the server has seen the request. Signing out earlier could stop it from being
    // sent, and no late answer would be tested.
    await fake.backend.waitForRequests((log) => log.some((r) => r.path === path));
    await store.dispatch(logOut());
    const signedOut = store.getState().user;
    await late;

    // The same object, not just equal values: the late answer must not touch the slice after the
    // sign-out.
    expect(store.getState().user).toBe(signedOut);
  });
});

describe('the purchase-history request', () => {
  // The outcome is handed back to the caller. The message inside response becomes value, the one
  // inside error becomes message, and a lost connection gives the offline text.
  it.each([
    [
      'success',
      { body: { success: true, response: { message: 'Sent within 3 working days.' } } },
      { ok: true, value: 'Sent within 3 working days.' },
    ],
    [
      'success false',
      { body: { success: false, error: { message: 'No transactions.' } } },
      { ok: false, kind: 'refused', message: 'No transactions.' },
    ],
    ['no connection', { drop: true }, { ok: false, kind: 'offline', message: OFFLINE }],
  ])('after %s hands back the outcome', async (_, answer, outcome) => {
    await fake.backend.override({ method: 'POST', path: P.history, ...answer });
    const result = await signedInStore().dispatch(
      submitTransactionHistory({
        startDate: '01/07/2026',
        endDate: '31/12/2026',
        email: 'nurul@example.my',
      }),
    );

    expect(result).toEqual(outcome);
    const [request] = await sent(P.history);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The typed dates are day first and are converted before sending: 01/07/2026 leaves as
    // 2026-07-01, the first of July.
    expect(request.body).toEqual({
      userId: 5821,
      cardNo: CARD,
      startDate: '2026-07-01',
      endDate: '2026-12-31',
      email: 'nurul@example.my',
    });
    expect(analyticsFake.events.map((e) => e.name)).toEqual(['submit_transaction_history']);
  });

  // A date with two-digit day and month is trimmed and turned round. Text in another form passes
  // unchanged, so 1/7/2026, which lacks the leading zeros, is sent as typed.
  it.each([
    ['01/07/2026', '2026-07-01'],
    [' 31/12/2026 ', '2026-12-31'],
    ['2026-07-01', '2026-07-01'],
    ['1/7/2026', '1/7/2026'],
  ])('dates: %p is sent as %p', (typed, sentAs) => {
    expect(toIsoDate(typed)).toBe(sentAs);
  });
});

describe('the user reducer', () => {
  // The status and its flag are both set, so a reducer case that touched too much would show up as
  // a difference.
  const full: UserState = {
    ...initialState,
    token: TOKEN,
    profile: member,
    subscriptionStatus: liveAnswer,
    fetchingSubscriptionStatus: true,
  };

  // The third column lists just the fields that may differ; they are laid over the full slice, so
  // a change elsewhere fails the comparison.
  it.each([
    [
      'FETCH_SUBSCRIPTION_STATUS_FAIL',
      null,
      { fetchingSubscriptionStatus: false, subscriptionStatus: null },
    ],
    [
      'FETCH_SUBSCRIPTION_STATUS_SUCCESS',
      liveAnswer,
      { fetchingSubscriptionStatus: false, subscriptionStatus: liveAnswer },
    ],
    ['FETCH_PROFILE_SUCCESS', noCard, { profile: noCard }],
    ['FETCH_TRANSACTION_VALUE', undefined, { fetchingTransactionValue: true }],
  ])('%s changes only its own fields', (type, data, changed) => {
    expect(fedAnyAction(user)(full, { type, data })).toEqual({ ...full, ...changed });
  });

  it.each([
    'FETCH_TRANSACTION_VALUE_HISTORY_SUCCESS',
    'FETCH_TRANSACTION_VALUE_HISTORY_FAIL',
    'LIKE_STORE',
  ])('%s leaves the slice as it is', (type) => {
    // Returning the same object matters, not only equal content: subscribers that compare by
    // reference then see no change.
    expect(fedAnyAction(user)(full, { type, data: { message: 'x' } })).toBe(full);
  });
});
