/** @jest-environment node */
import { httpRequest } from './http';
import { SEEDED_MEMBER } from './members';
import { SETTINGS_REFUSALS } from './settings';
import { serveForThisFile } from './testServer';

/**
 * The password test leaves the seeded member with a new password, and the tests after it sign in
 * with the seeded one, so they need the fake's state to be back at its start.
 */
const fake = serveForThisFile();

/**
 * Sends one request to the fake and hands back the status and the body. A body of undefined sends
 * none at all, while an empty record still goes out as "{}", which is how the "no list" case
 * differs from a GET.
 */
async function call(method: string, path: string, body?: unknown, headers = {}) {
  const answer = await httpRequest(`${fake.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The type may carry a charset after it, so only its start is compared. An answer without the
  // header gives undefined here and is returned as plain text.
  const json = answer.headers['content-type']?.startsWith('application/json');
  return { status: answer.status, body: json ? JSON.parse(answer.text) : answer.text };
}

/**
 * A null token still sends a header, with the text "Bearer null", so the signed-out case tests
 * that text and not a missing header.
 */
const bearer = (token: string | null) => ({ authorization: `Bearer ${token}` });

/**
 * Called without an argument it tries the seeded password, which is the old one once a test has
 * changed it.
 */
async function signIn(password: string = SEEDED_MEMBER.password) {
  const answer = await call('PUT', '/api/v1/entrance/login', {
    emailAddress: SEEDED_MEMBER.emailAddress,
    password,
  });
  return answer.body as { success: boolean; token?: string };
}

describe('changing the password', () => {
  it('keeps the new password for the next sign-in and refuses the old one', async () => {
    const { token } = await signIn();
    const changed = await call(
      'PUT',
      '/api/v1/user/change-password',
      { currentPassword: SEEDED_MEMBER.password, newPassword: 'Novel-2027' },
      bearer(token!),
    );

    // The change is checked first, because the two sign-ins below only mean something once it was
    // taken: the new password must now pass and the seeded one must fail.
    expect(changed).toMatchObject({ status: 200, body: { success: true } });
    expect(await signIn('Novel-2027')).toMatchObject({ success: true });
    expect(await signIn()).toMatchObject({ success: false });
  });

  // Each row gets past the checks that come before its own. The wrong current password comes with
  // a good new one, and "12345" has five characters, one below the limit, beside a correct current
  // password. The last row has no shared text to compare, so its error is undefined.
  it.each([
    ['a wrong current password', { currentPassword: 'nope', newPassword: 'Novel-2027' }, 400, SETTINGS_REFUSALS.wrongPassword],
    ['a short new password', { currentPassword: SEEDED_MEMBER.password, newPassword: '12345' }, 400, SETTINGS_REFUSALS.shortPassword],
    ['no new password', { currentPassword: SEEDED_MEMBER.password }, 400, undefined],
  ])('refuses %s', async (_, body, status, error) => {
    const { token } = await signIn();
    const answer = await call('PUT', '/api/v1/user/change-password', body, bearer(token!));
    expect(answer).toMatchObject({ status, body: { success: false } });
    if (error) expect(answer.body.error).toBe(error);
  }); // prettier-ignore

  it.each([[null], ['member-token-unknown']])('refuses the token %p', async (token) => {
    // The body would be accepted from a signed-in member, so the 401 can only come from the token.
    const answer = await call(
      'PUT',
      '/api/v1/user/change-password',
      { currentPassword: SEEDED_MEMBER.password, newPassword: 'Novel-2027' },
      bearer(token),
    );
    expect(answer.status).toBe(401);
  });
});

describe('notification settings', () => {
  const device = (id: string) => ({ 'mobile-app-id': id });

  it('answers the sample choices, then what this device saved, keeping other devices apart', async () => {
    // Nothing is saved for device "a" yet, so this is the sample unchanged, and it serves below as
    // the expected answer for device "b".
    const first = await call('GET', '/api/v1/notification-setting', undefined, device('a'));
    expect(first.body.settings.promotion.map((o: { id: number }) => o.id)).toEqual([11, 12, 13]);

    // Promotion holds just 11, 12 and 13, so 41 has to come from another group. The save thus
    // shows that one flat list covers options of several groups.
    const saved = await call('PUT', '/api/v1/notification-setting', { postCategories: [12, 41] }, device('a'));
    expect(saved).toMatchObject({ status: 200, body: { success: true } });

    const again = await call('GET', '/api/v1/notification-setting', undefined, device('a'));
    // Once choices are saved, each option carries a status of 1 or 0. Flattening the groups and
    // keeping what is not 0 gives the chosen ids in the order of the sample.
    const on = Object.values(again.body.settings as Record<string, { id: number; settingStatus: number }[]>)
      .flat()
      .filter((option) => option.settingStatus !== 0)
      .map((option) => option.id);
    expect(on).toEqual([12, 41]);
    const other = await call('GET', '/api/v1/notification-setting', undefined, device('b'));
    expect(other.body).toEqual(first.body);
  }); // prettier-ignore

  it.each([
    ['an unknown option, inside a success status', { postCategories: [11, 99] }, 200],
    ['ids that are not numbers', { postCategories: ['11'] }, 400],
    ['no list', {}, 400],
  ])('refuses %s', async (_, body, status) => {
    // In the first row 11 is a known option and 99 is not, and the one unknown id is enough to
    // refuse the whole list.
    const answer = await call('PUT', '/api/v1/notification-setting', body, device('a'));
    expect(answer).toMatchObject({ status, body: { success: false } });
  });
});

describe('the newsletter and the message forms', () => {
  it('subscribes an address once and refuses it again inside a success status', async () => {
    const body = { email: 'reader@example.my' };
    expect((await call('POST', '/api/v1/subscribes', body)).body).toEqual({ success: true });
    // The same address in capitals must count as the one already subscribed, so the key it is
    // stored under cannot depend on letter case.
    expect(await call('POST', '/api/v1/subscribes', { email: 'READER@example.my' })).toMatchObject({
      status: 200,
      body: { success: false, error: SETTINGS_REFUSALS.alreadySubscribed },
    });
  });

  it.each([
    [{ email: 'reader@example.my', subject: 'Hi', content: 'A question' }, 200],
    [{ email: 'reader@example.my', subject: ' ', content: 'A question' }, 400],
    [{ email: 'reader@example.my', subject: 'Hi' }, 400],
    [{ email: 'not an address', subject: 'Hi', content: 'A question' }, 400],
    [{ subject: 'Hi', content: 'A question' }, 400],
  ])('answers the message %p with %p', async (body, status) => {
    // The blank subject is refused like a missing one, since texts are trimmed before they are
    // tested for content.
    expect((await call('POST', '/api/v1/messages', body)).status).toBe(status);
  });
});

describe('the public web site', () => {
  it.each([['data_policy.html'], ['term_of_use.html'], ['landing.html']])(
    'serves %s as a web page',
    async (page) => {
      const answer = await httpRequest(`${fake.url}/static/site/${page}`);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
    },
  );
});
