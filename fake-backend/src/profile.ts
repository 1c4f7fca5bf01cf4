// The signed-in user's profile and the card holder's record in the member system, kept per run
// so that a save is what the next read answers. A sign-in's account keeps its profile on the
// account (so that the next sign-in answers it too); a token the run never issued (a test's saved
// session) gets its own copy of the sample profile. Member records are kept by card number.

import type { LiveAnswer, LiveHandler, LiveRequest, RunState } from './liveRoutes';
import { memberToken } from './members';
import { datedProfile, serverToday } from './renewal';
import type { HttpMethod, MultipartBody } from './types';

export const PROFILE_REFUSALS = {
  unauthorized: 'Unauthorized',
  noCardNo: 'cardNo is required',
  noCard: 'No membership card is linked to this account',
  badEmail: 'Please enter a valid email address',
  badPostalCode: 'Postal code need between 3-6 characters',
  badPhone: 'Phone numbers must be digits, a prefix and a number joined by "-"',
  noParts: 'Nothing to update',
  unknownPart: 'Unknown profile field',
  badDateOfBirth: 'Please enter a valid date of birth',
} as const;

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const refused = (status: number, error: string, code = status): LiveAnswer => ({
  status,
  body: { success: false, code, error },
});

// The member system answers its refusals inside a success status, with its own code.
const memberSystemRefusal = (error: string) => refused(200, error, 422);

async function sampleOf(request: LiveRequest, file: string, field: string): Promise<Fields> {
  const sample = await request.fixture(file);
  return isRecord(sample) && isRecord(sample[field]) ? { ...sample[field] } : {};
}

// Profiles copied from the sample: another scenario's sample replaces them (see forgetSampleProfiles).
const sampleCopies = new WeakSet<Fields>();

async function sampleProfile(request: LiveRequest): Promise<Fields> {
  const copy = await sampleOf(request, 'user/profile.json', 'user');
  sampleCopies.add(copy);
  return copy;
}

/** The profile the token's holder has, set up from the account or the sample on first use. */
export async function profileOf(request: LiveRequest, token: string): Promise<Fields> {
  const { run } = request;
  const account = run.members.get(run.sessions.get(token) ?? '');
  // Requests run side by side: whichever sets a record up first keeps it, so that a save made
  // meanwhile is not replaced by a fresh copy of the sample.
  if (account) {
    if (account.profile) return account.profile;
    const sample = await sampleProfile(request);
    account.profile ??= sample;
    return account.profile;
  }
  if (!run.profiles.has(token)) {
    const sample = await sampleProfile(request);
    if (!run.profiles.has(token)) run.profiles.set(token, sample);
  }
  return run.profiles.get(token)!;
}

/**
 * Drops the profiles copied from the sample, so that the next read copies the sample of the
 * scenario now chosen: a member already signed in then has that scenario's profile.
 */
export function forgetSampleProfiles(run: RunState): void {
  for (const account of run.members.values()) {
    if (account.profile && sampleCopies.has(account.profile)) account.profile = undefined;
  }
  run.profiles.clear();
}

/** The member system's record of a card: the sample record, carrying that card's number. */
async function memberRecordOf(request: LiveRequest, cardNo: string): Promise<Fields> {
  const records = request.run.memberRecords;
  if (!records.has(cardNo)) {
    const sample = await sampleOf(request, 'user/nav-profile.json', 'response');
    if (!records.has(cardNo)) records.set(cardNo, { ...sample, card_no: cardNo });
  }
  return records.get(cardNo)!;
}

function signedIn(
  handler: (request: LiveRequest, token: string) => Promise<LiveAnswer>,
): LiveHandler {
  return async (request) => {
    const token = memberToken(request.entry);
    if (!token) return refused(401, PROFILE_REFUSALS.unauthorized);
    return handler(request, token);
  };
}

const getProfile = signedIn(async (request, token) => ({
  status: 200,
  body: {
    success: true,
    user: datedProfile(await profileOf(request, token), request.run, serverToday()),
  },
}));

const getMemberRecord = signedIn(async (request) => {
  const body = request.entry.body;
  const cardNo = isRecord(body) ? body.cardNo : undefined;
  if (typeof cardNo !== 'string' || cardNo.trim() === '') {
    return refused(400, PROFILE_REFUSALS.noCardNo);
  }
  return {
    status: 200,
    body: { success: true, response: await memberRecordOf(request, cardNo), error: null },
  };
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Empty, a prefix, a number, or both joined by one "-".
const PHONE = /^(\d{2,3}|\d{7,8}|\d{2,3}-\d{7,8})?$/;
const ADDRESS_FIELDS = [
  ['addressLine1', 'address_line1'],
  ['addressLine2', 'address_line2'],
  ['addressLine3', 'address_line3'],
  ['postalCode', 'postcode'],
  ['city', 'city'],
  ['state', 'state'],
  ['country', 'country'],
] as const;
const PHONE_FIELDS = [
  ['homePhoneNo', 'home_phone_no'],
  ['officePhoneNo', 'office_phone_no'],
  ['hpPhoneNo', 'hp_phone_no'],
] as const;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const updateMemberRecord = signedIn(async (request, token) => {
  const body = request.entry.body;
  if (!isRecord(body)) return refused(400, 'A profile record is required');
  const cardNo = text((await profileOf(request, token)).membershipCardNumber);
  if (!cardNo) return memberSystemRefusal(PROFILE_REFUSALS.noCard);
  const email = text(body.email)?.trim() ?? '';
  if (!EMAIL.test(email)) return memberSystemRefusal(PROFILE_REFUSALS.badEmail);
  const postalCode = text(body.postalCode)?.trim() ?? '';
  if (postalCode.length < 3 || postalCode.length > 6) {
    return memberSystemRefusal(PROFILE_REFUSALS.badPostalCode);
  }
  const phones = PHONE_FIELDS.map(([field]) => text(body[field]) ?? '');
  if (phones.some((phone) => !PHONE.test(phone.trim()))) {
    return memberSystemRefusal(PROFILE_REFUSALS.badPhone);
  }
  const record = await memberRecordOf(request, cardNo);
  record.email = email;
  for (const [field, key] of ADDRESS_FIELDS) {
    if (field in body) record[key] = body[field];
  }
  // The member system keeps a single blank for a phone it does not have.
  PHONE_FIELDS.forEach(([, key], i) => {
    record[key] = phones[i].trim() === '' ? ' ' : phones[i].trim();
  });
  return { status: 200, body: { success: true, error: null } };
});

const PROFILE_PARTS = [
  'contact',
  'dateOfBirth',
  'gender',
  'mailingAddress',
  'race',
  'highestQualification',
  'occupation',
  'monthlyIncomeGroup',
];

/** A past day as the app types it (DD/MM/YYYY) or as the profile keeps it (YYYY-MM-DD). */
function isPastDay(value: string): boolean {
  const typed = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  const kept = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const parts = typed ? [typed[1], typed[2], typed[3]] : kept ? [kept[3], kept[2], kept[1]] : null;
  if (!parts) return false;
  const [day, month, year] = parts.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCDate() === day && date.getUTCMonth() === month - 1 && date.getTime() <= Date.now()
  );
}

// The older profile form: text parts only, each replacing that field of the profile.
const updateProfile = signedIn(async (request, token) => {
  const body = request.entry.body as MultipartBody | null;
  const fields = isRecord(body) && isRecord(body.fields) ? body.fields : undefined;
  if (!fields || Object.keys(fields).length === 0) {
    return refused(400, PROFILE_REFUSALS.noParts);
  }
  if (Object.keys(fields).some((name) => !PROFILE_PARTS.includes(name))) {
    return refused(400, PROFILE_REFUSALS.unknownPart);
  }
  if (fields.dateOfBirth !== undefined && !isPastDay(fields.dateOfBirth)) {
    return refused(422, PROFILE_REFUSALS.badDateOfBirth);
  }
  const profile = await profileOf(request, token);
  Object.assign(profile, fields);
  return { status: 200, body: { success: true, user: profile } };
});

export const profileRoutes: Record<`${HttpMethod} /${string}`, LiveHandler> = {
  'GET /api/v1/user/profile': getProfile,
  'POST /api/v1/lumadmin/nav-profile': getMemberRecord,
  'POST /api/v1/user/update-lumaris-profile': updateMemberRecord,
  'POST /api/v1/user/update-profile': updateProfile,
};
