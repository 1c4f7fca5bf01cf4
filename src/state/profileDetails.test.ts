/** @jest-environment node */
import { withFakeBackend } from '@/testing/fakeBackend';
import { TOKEN } from '@/testing/sessions';
import { DETAILED_PROFILE as PROFILE } from '@/testing/profileDetails';
import { UNEXPECTED } from '@/testing/rewards';
import { createAppStore } from '@/store';
import { saveProfileDetails } from '@/state/profileDetails';

describe('saving the details', () => {
  const fake = withFakeBackend();
  const PATH = '/api/v1/user/update-profile';
  // Pairs in a list rather than an object, since the order of the parts is itself checked.
  const PARTS: [string, string][] = [
    ['contact', '0199998888'],
    ['dateOfBirth', '01/02/1991'],
    ['race', 'Indian'],
  ];
  // Each test gets a fresh store that already holds a token and `PROFILE`, so a profile saved in
  // one test can't show up in the next. The cast lets this partial state stand in for the whole
  // one.
  const signedInStore = () => createAppStore({ user: { token: TOKEN, profile: PROFILE } } as never);

  it('uploads the parts in order with the token and keeps the saved profile', async () => {
    const store = signedInStore();
    await expect(store.dispatch(saveProfileDetails(PARTS))).resolves.toEqual({ kind: 'saved' });
    const [sent] = (await fake.backend.requests()).filter((r) => r.path === PATH);
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The boundary is generated for the request, so only the start of the header can be matched.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // `Object.entries` lists such text keys in the order they were added, so comparing with the
    // array checks the order of the parts as well as their values.
    expect(Object.entries((sent.body as { fields: object }).fields)).toEqual(PARTS);
    expect(store.getState().user.profile).toMatchObject({
      contact: '0199998888',
      dateOfBirth: '01/02/1991',
      race: 'Indian',
    });
  });

  it('shows the server’s refusal and keeps the profile held', async () => {
    const store = signedInStore();
    // The date has the right form but names a day that February never has, so the refusal comes
    // from the backend's check of the value.
    const outcome = await store.dispatch(saveProfileDetails([['dateOfBirth', '31/02/1991']]));
    expect(outcome).toEqual({
      kind: 'refused',
      message: 'Please enter a valid date of birth',
    });
    expect(store.getState().user.profile).toEqual(PROFILE);
  });

  // What decides the outcome is whether the body is a JSON record, not the status alone: a 500
  // with a record is a refusal with its text, while a 502 with plain text is no answer. Even a 200
  // is a refusal when the record carries an `error` text or a `success` other than true.
  it.each<[string, object, object]>([
    ['a refusal inside a success status', { body: { success: false } }, { kind: 'refused' }],
    [
      'a server failure with its text',
      { status: 500, body: { message: 'Server is busy' } },
      { kind: 'refused', message: 'Server is busy' },
    ],
    ['a sign-in refused', { status: 401, body: {} }, { kind: 'refused', message: UNEXPECTED }],
    ['a server not there', { status: 503, body: {} }, { kind: 'refused', message: UNEXPECTED }],
    [
      'a refusal with its text',
      { status: 200, body: { error: 'Try later' } },
      { kind: 'refused', message: 'Try later' },
    ],
    [
      'an answer that is not JSON',
      { body: 'Bad gateway', contentType: 'text/plain', status: 502 },
      { kind: 'noAnswer' },
    ],
    ['a list for an answer', { body: [] }, { kind: 'noAnswer' }],
    ['a dropped connection', { drop: true }, { kind: 'noAnswer' }],
  ])('keeps the profile for %s', async (_case, answer, outcome) => {
    await fake.backend.override({ method: 'POST', path: PATH, ...answer });
    const store = signedInStore();
    // `toMatchObject` lets a row leave out `message`, as the first one does; such a row checks
    // only the kind.
    expect(await store.dispatch(saveProfileDetails(PARTS))).toMatchObject(outcome);
    expect(store.getState().user.profile).toEqual(PROFILE);
  });

  it('keeps the profile and asks for it again when the saved answer has no user', async () => {
    await fake.backend.override({ method: 'POST', path: PATH, body: { success: true }, times: 1 });
    const store = signedInStore();
    await expect(store.dispatch(saveProfileDetails(PARTS))).resolves.toEqual({ kind: 'saved' });
    expect(store.getState().user.profile).not.toBeNull();
    // The save does not wait for the profile request it starts, so that request may still be on
    // its way when the save resolves. The test therefore waits until the backend has seen it.
    await fake.backend.waitForRequests((seen) =>
      seen.some((r) => r.path === '/api/v1/user/profile'),
    );
  });

  it('puts no profile back after a sign-out while the save ran', async () => {
    await fake.backend.override({
      method: 'POST',
      path: PATH,
      body: { success: true, user: PROFILE },
      delayMs: 100,
    });
    const store = signedInStore();
    // Left without an await on purpose: the answer is held back for 100 ms, so the sign-out on the
    // next line happens while the save is still running. Awaiting here would let the profile be
    // stored first, and the late answer would go untested.
    const saving = store.dispatch(saveProfileDetails(PARTS));
    store.dispatch({ type: 'LOG_OUT' });
    await saving;
    // The answer carried a readable `user`, so null here shows that the ended session kept it out.
    expect(store.getState().user.profile).toBeNull();
  });
});
