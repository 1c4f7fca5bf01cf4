/** @jest-environment node */
import { httpRequest } from './http';
import { SEEDED_MEMBER, SIGN_IN_REFUSALS } from './members';
import { serveForThisFile } from './testServer';

const fake = serveForThisFile();

/**
 * The body is typed unknown so that tests can send malformed ones. A null body goes out as the
 * JSON text null, which the handler refuses because it is not a record.
 */
async function signIn(body: unknown) {
  const answer = await httpRequest(`${fake.url}/api/v1/entrance/login`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: JSON.parse(answer.text) as Record<string, unknown> };
}

describe('sign-in', () => {
  it('answers the seeded member with a token and the sample profile', async () => {
    const answer = await signIn(SEEDED_MEMBER);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      success: true,
      token: expect.stringMatching(/\S/),
      user: { id: 5821, emailAddress: SEEDED_MEMBER.emailAddress },
    });
  });

  it('tells two sign-ins apart by their tokens', async () => {
    // Each success raises a counter that is part of the token, so the same credentials give, say,
    // member-token-1 and then member-token-2.
    const first = await signIn(SEEDED_MEMBER);
    const second = await signIn(SEEDED_MEMBER);
    expect(first.body.token).not.toBe(second.body.token);
  });

  // Each row stops at a different check. The address is trimmed before the lookup but the password
  // is compared as sent, so one leading blank is enough for a 401. The number 5 fails the type
  // check and gets 400 before any lookup.
  it.each([
    [
      'a wrong password',
      { ...SEEDED_MEMBER, password: 'wrong-one' },
      401,
      SIGN_IN_REFUSALS.wrongPassword,
    ],
    [
      'the password with a blank',
      { ...SEEDED_MEMBER, password: ` ${SEEDED_MEMBER.password}` },
      401,
      SIGN_IN_REFUSALS.wrongPassword,
    ],
    [
      'an unknown address',
      { emailAddress: 'nobody@example.my', password: 'x' },
      404,
      SIGN_IN_REFUSALS.unknownEmail,
    ],
    ['no password', { emailAddress: SEEDED_MEMBER.emailAddress }, 400, expect.any(String)],
    ['a number for the address', { emailAddress: 5, password: 'x' }, 400, expect.any(String)],
    ['no body', null, 400, expect.any(String)],
  ])('refuses %s', async (_case, body, status, error) => {
    const answer = await signIn(body);
    expect(answer.status).toBe(status);
    // toEqual allows no further keys, so a refusal that also carried a token or a user would fail
    // here.
    expect(answer.body).toEqual({ success: false, code: status, error });
  });

  it('takes the address in any letter case', async () => {
    const answer = await signIn({ ...SEEDED_MEMBER, emailAddress: 'Nurul.Aisyah@Example.MY' });
    expect(answer.status).toBe(200);
  });
});
