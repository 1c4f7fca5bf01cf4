// The member accounts the run knows, by e-mail address, and the sign-in that checks them. The
// run starts with one activated member, the holder of the sample profile; the entrance paths that
// create or activate accounts keep theirs here too, so that a sign-in sees what they did.

import type { LiveAnswer, LiveHandler, LiveRequest } from './liveRoutes';
import type { HttpMethod, LoggedRequest } from './types';
import { isRecord, refusal } from './answers';
import { datedProfile, serverToday } from './renewal';

export interface MemberAccount {
  emailAddress: string;
  /** Compared exactly as sent: blanks around a password are part of it. */
  password: string;
  activated: boolean;
  /** The mobile number given at sign-up, to which codes are sent. */
  contact?: string;
  /** The profile a sign-in answers with; the sample profile when not given. */
  profile?: Record<string, unknown>;
}

/** The seeded member: the holder of fixtures/user/profile.json. */
export const SEEDED_MEMBER = {
  emailAddress: 'nurul.aisyah@example.my',
  password: 'Buku-2026',
} as const;

/** The seeded member's mobile number, as the sample profile holds it. */
export const SEEDED_CONTACT = '0123456789';

export const SIGN_IN_REFUSALS = {
  wrongPassword: 'Incorrect password. Please try again.',
  unknownEmail: 'This email address is not registered.',
  notActivated: 'Your account is not activated yet. Please enter the activation code sent to you.',
} as const;

/** The member's token, or nothing for "Bearer null" and the calls sent without one. */
export function memberToken(entry: LoggedRequest): string | undefined {
  const match = /^Bearer (.+)$/.exec(entry.headers.authorization ?? '');
  const token = match?.[1].trim();
  return token && token !== 'null' && token !== 'undefined' ? token : undefined;
}

/** E-mail addresses are told apart without regard to letter case, as mail servers do. */
export function memberKey(emailAddress: string): string {
  return emailAddress.trim().toLowerCase();
}

export function seededMembers(): Map<string, MemberAccount> {
  return new Map([
    [
      memberKey(SEEDED_MEMBER.emailAddress),
      { ...SEEDED_MEMBER, contact: SEEDED_CONTACT, activated: true },
    ],
  ]);
}

async function profileOf(request: LiveRequest, member: MemberAccount) {
  let profile = member.profile;
  if (!profile) {
    const sample = await request.fixture('user/profile.json');
    if (!isRecord(sample) || !isRecord(sample.user))
      return isRecord(sample) ? sample.user : undefined;
    profile = sample.user;
  }
  return datedProfile(profile, request.run, serverToday());
}

let tokens = 0;

/** A sign-in's answer for the member: a new token and the member's profile. */
export async function signedInAnswer(
  request: LiveRequest,
  member: MemberAccount,
): Promise<LiveAnswer> {
  tokens += 1;
  const token = `member-token-${tokens}`;
  request.run.sessions.set(token, memberKey(member.emailAddress));
  return {
    status: 200,
    body: {
      success: true,
      token,
      user: await profileOf(request, member),
    },
  };
}

const signIn: LiveHandler = async (request) => {
  const body = request.entry.body;
  if (
    !isRecord(body) ||
    typeof body.emailAddress !== 'string' ||
    typeof body.password !== 'string' ||
    body.emailAddress.trim() === '' ||
    body.password === ''
  ) {
    return refusal(400, 'emailAddress and password are required');
  }
  const member = request.run.members.get(memberKey(body.emailAddress));
  if (!member) return refusal(404, SIGN_IN_REFUSALS.unknownEmail);
  if (member.password !== body.password) return refusal(401, SIGN_IN_REFUSALS.wrongPassword);
  if (!member.activated) return refusal(401, SIGN_IN_REFUSALS.notActivated);
  return signedInAnswer(request, member);
};

export const signInRoutes: Record<`${HttpMethod} /${string}`, LiveHandler> = {
  'PUT /api/v1/entrance/login': signIn,
};
