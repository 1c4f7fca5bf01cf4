// Sign-up, activation and password recovery, as the server runs them: each code request "sends"
// a four-digit code by SMS (kept in the run's outbox, which a test reads through the controls),
// and each confirmation checks the number, the prefix and the digits against the code last sent
// to that number for that purpose. Accounts created here join the run's members, so that a
// sign-in afterwards finds them.

import type { LiveAnswer, LiveHandler, LiveRequest, RunState } from './liveRoutes';
import { memberKey, signedInAnswer, type MemberAccount } from './members';
import type { HttpMethod, SentSms } from './types';
import { isRecord, refusal } from './answers';

export type { SentSms } from './types';
export type CodePurpose = SentSms['purpose'];

export interface PendingCode extends SentSms {
  expiresAt: number;
  /** Set once a reset code was confirmed: the new password may then be sent with it. */
  confirmed: boolean;
}

/** How long a code stays good, as the real server's SMS text says. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

export const ENTRANCE_REFUSALS = {
  alreadyRegistered: 'This email address is already registered.',
  contactTaken: 'This mobile number is already registered.',
  unknownContact: 'This mobile number is not registered.',
  alreadyActivated: 'This account is already activated. Please login.',
  notActivated: 'This account is not activated yet.',
  wrongCode: 'Invalid code. Please check the SMS and try again.',
  expiredCode: 'This code has expired. Please request a new one.',
  noCode: 'No code was sent to this mobile number. Please request a new one.',
  codeNotConfirmed: 'Please confirm the code sent to your mobile first.',
  shortPassword: 'Password must be at least 6 characters.',
} as const;

const isText = (value: unknown): value is string => typeof value === 'string';

/** Malaysian numbers are told apart by their digits, with or without the country code. */
export function contactKey(contact: string): string {
  const digits = contact.replace(/\D/g, '');
  return digits.startsWith('60') ? `0${digits.slice(2)}` : digits;
}

const codeKey = (purpose: CodePurpose, contact: string) => `${purpose}:${contactKey(contact)}`;

function memberByContact(run: RunState, contact: string): MemberAccount | undefined {
  const wanted = contactKey(contact);
  for (const member of run.members.values()) {
    if (member.contact !== undefined && contactKey(member.contact) === wanted) return member;
  }
  return undefined;
}

const PREFIX_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ';

function sendCode(run: RunState, purpose: CodePurpose, contact: string): PendingCode {
  const pick = (n: number) => Math.floor(Math.random() * n);
  const earlier = run.codes.get(codeKey(purpose, contact));
  let code: string;
  // A new code always differs from the one it replaces, so that the old one is surely refused.
  do code = String(pick(10_000)).padStart(4, '0');
  while (code === earlier?.code);
  const sentAt = Date.now();
  const pending: PendingCode = {
    purpose,
    contact,
    prefix: PREFIX_LETTERS[pick(24)] + PREFIX_LETTERS[pick(24)],
    code,
    sentAt,
    expiresAt: sentAt + CODE_LIFETIME_MS,
    confirmed: false,
  };
  run.codes.set(codeKey(purpose, contact), pending);
  run.outbox.push({
    purpose,
    contact,
    prefix: pending.prefix,
    code: pending.code,
    sentAt,
  });
  return pending;
}

/** Checks a confirmation body against the code last sent; the code found, or the refusal. */
function checkCode(
  run: RunState,
  purpose: CodePurpose,
  body: Record<string, unknown>,
): PendingCode | LiveAnswer {
  const { contact, token, prefix } = body;
  if (!isText(contact) || !isText(token) || !(isText(prefix) || typeof prefix === 'number')) {
    return refusal(400, 'contact, token and prefix are required');
  }
  const pending = run.codes.get(codeKey(purpose, contact));
  if (!pending) return refusal(404, ENTRANCE_REFUSALS.noCode);
  if (Date.now() > pending.expiresAt) return refusal(400, ENTRANCE_REFUSALS.expiredCode);
  if (String(prefix) !== pending.prefix || token !== pending.code) {
    return refusal(400, ENTRANCE_REFUSALS.wrongCode);
  }
  return pending;
}

const isPending = (value: PendingCode | LiveAnswer): value is PendingCode => 'code' in value;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CONTACT = /^\d{9,11}$/;

let nextMemberId = 9000;

async function newProfile(request: LiveRequest, fields: Record<string, unknown>) {
  nextMemberId += 1;
  const sample = await request.fixture('user/profile.json');
  const base = isRecord(sample) && isRecord(sample.user) ? sample.user : {};
  // A new account holds no card until one is linked or bought.
  return {
    ...base,
    id: nextMemberId,
    membershipCardNumber: null,
    memberNo: '',
    memberCardType: null,
    memberCardStatus: 'non-member',
    memberCardExpiryDate: '',
    dateOfBirth: 'Invalid date',
    mailingAddress: '',
    ...fields,
  };
}

const signUp: LiveHandler = async (request) => {
  const body = request.entry.body;
  if (!isRecord(body)) return refusal(400, 'A sign-up record is required');
  const { emailAddress, password, fullName, contact, collectionData, state } = body;
  if (!isText(emailAddress) || !EMAIL.test(emailAddress)) {
    return refusal(400, 'emailAddress must be an e-mail address');
  }
  if (!isText(password) || password.length < 6) {
    return refusal(400, ENTRANCE_REFUSALS.shortPassword);
  }
  if (!isText(fullName) || fullName.trim() === '') return refusal(400, 'fullName is required');
  if (!isText(contact) || !CONTACT.test(contact)) {
    return refusal(400, 'contact must be a mobile number of 9 to 11 digits');
  }
  if (typeof collectionData !== 'boolean')
    return refusal(400, 'collectionData must be true or false');
  if (!isText(state) || state === '') return refusal(400, 'state is required');
  for (const field of ['icNo', 'membershipCardNumber'] as const) {
    if (body[field] !== undefined && !isText(body[field])) {
      return refusal(400, `${field} must be a text`);
    }
  }

  const key = memberKey(emailAddress);
  if (request.run.members.has(key)) return refusal(400, ENTRANCE_REFUSALS.alreadyRegistered);
  if (memberByContact(request.run, contact)) return refusal(400, ENTRANCE_REFUSALS.contactTaken);

  request.run.members.set(key, {
    emailAddress,
    password,
    activated: false,
    contact,
    profile: await newProfile(request, { fullName, emailAddress, contact, state }),
  });
  const sent = sendCode(request.run, 'activation', contact);
  return {
    status: 200,
    body: { success: true, contact, prefix: sent.prefix, email: emailAddress },
  };
};

function codeRequest(purpose: CodePurpose): LiveHandler {
  return async (request) => {
    const body = request.entry.body;
    if (!isRecord(body) || !isText(body.contact) || body.contact.trim() === '') {
      return refusal(400, 'contact is required');
    }
    const member = memberByContact(request.run, body.contact);
    if (!member) return refusal(404, ENTRANCE_REFUSALS.unknownContact);
    if (purpose === 'activation' && member.activated) {
      return refusal(400, ENTRANCE_REFUSALS.alreadyActivated);
    }
    const sent = sendCode(request.run, purpose, body.contact);
    return { status: 200, body: { success: true, contact: body.contact, prefix: sent.prefix } };
  };
}

const confirmActivation: LiveHandler = async (request) => {
  const body = request.entry.body;
  if (!isRecord(body)) return refusal(400, 'contact, token and prefix are required');
  const checked = checkCode(request.run, 'activation', body);
  if (!isPending(checked)) return checked;
  const member = memberByContact(request.run, checked.contact);
  if (!member) return refusal(404, ENTRANCE_REFUSALS.unknownContact);
  member.activated = true;
  request.run.codes.delete(codeKey('activation', checked.contact));
  return signedInAnswer(request, member);
};

const confirmResetCode: LiveHandler = async (request) => {
  const body = request.entry.body;
  if (!isRecord(body)) return refusal(400, 'contact, token and prefix are required');
  const checked = checkCode(request.run, 'password', body);
  if (!isPending(checked)) return checked;
  checked.confirmed = true;
  return { status: 200, body: { success: true } };
};

const updatePassword: LiveHandler = async (request) => {
  const body = request.entry.body;
  if (!isRecord(body)) return refusal(400, 'contact, token, password and prefix are required');
  if (!isText(body.password) || body.password.length < 6) {
    return refusal(400, ENTRANCE_REFUSALS.shortPassword);
  }
  const checked = checkCode(request.run, 'password', body);
  if (!isPending(checked)) return checked;
  if (!checked.confirmed) return refusal(400, ENTRANCE_REFUSALS.codeNotConfirmed);
  const member = memberByContact(request.run, checked.contact);
  if (!member) return refusal(404, ENTRANCE_REFUSALS.unknownContact);
  // The code proves the number, so it also activates an account that was never activated.
  member.password = body.password;
  member.activated = true;
  request.run.codes.delete(codeKey('password', checked.contact));
  return signedInAnswer(request, member);
};

export const entranceRoutes: Record<`${HttpMethod} /${string}`, LiveHandler> = {
  'POST /api/v1/entrance/signup': signUp,
  'POST /api/v1/entrance/resend-confirmation': codeRequest('activation'),
  'PUT /api/v1/entrance/confirm': confirmActivation,
  'POST /api/v1/entrance/send-password-recovery-email': codeRequest('password'),
  'PUT /api/v1/entrance/confirm-token-reset-password': confirmResetCode,
  'POST /api/v1/entrance/update-password': updatePassword,
};

/** Makes every code sent so far too old to be confirmed. */
export function expireCodes(run: RunState): void {
  for (const pending of run.codes.values()) pending.expiresAt = 0;
}
