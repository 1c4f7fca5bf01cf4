// A member's contest entries, as the server keeps them: the member system answers a contest's
// entry status from the contest's starting status (fixtures/contests/details/<id>.json) and the
// entries accepted in this run, and the receipts path checks an entry's parts and photo before it
// takes it. What each accepted entry carried, photo bytes included, stays for the tests to read
// through the controls.

import type { LiveAnswer, LiveHandler, LiveRequest } from './liveRoutes';
import type { HttpMethod, MultipartBody } from './types';

/** A file part of an upload with its bytes, which the request log leaves out. */
export interface UploadedContent {
  field: string;
  filename: string;
  mimetype: string;
  content: Buffer;
}

/** An entry the receipts path accepted. */
export interface ReceivedReceipt {
  contestId: number;
  /** The Bearer token it came with: entries are counted per signed-in member. */
  token: string;
  fields: Record<string, string>;
  photo?: { filename: string; mimetype: string; size: number; base64: string };
}

/** The largest photo the server's gateway lets through; a larger upload never reaches the app. */
export const MAX_RECEIPT_PHOTO_BYTES = 5 * 1024 * 1024;

export const RECEIPT_REFUSALS = {
  unknownContest: 'This contest is not found.',
  alreadyRegistered: 'You are already registered.',
  closed: 'This contest is closed for new entries.',
  noPhoto: 'Please upload a picture of your receipt.',
  notAPicture: 'The receipt must be a picture.',
  noAmount: 'Please enter the purchase amount of your receipt.',
  noSlip: 'Please enter the slip number of your receipt.',
  duplicateSlip: 'This receipt has already been submitted.',
  badPhone: 'The mobile number is not valid.',
  notAgreed: 'Please agree to the terms and conditions.',
} as const;

const REQUIRED_PARTS = [
  'contestId',
  'name',
  'identificationNumber',
  'email',
  'addressLine1',
  'addressPostalCode',
  'addressState',
  'addressCity',
  'addressCountry',
  'isAssures',
  'waveWithPublicBankMyDebit',
  'hasAgreedTerms',
] as const;

// What a gateway in front of the server answers an upload that is too large: a page, not JSON.
const TOO_LARGE_PAGE =
  '<html><head><title>413 Request Entity Too Large</title></head><body><h1>413 Request Entity Too Large</h1></body></html>';

const refusal = (status: number, error: string): LiveAnswer => ({
  status,
  body: { success: false, code: status, error },
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isMultipart(value: unknown): value is MultipartBody {
  return isRecord(value) && isRecord(value.fields) && Array.isArray(value.files);
}

function bearerToken(request: LiveRequest): string | undefined {
  const match = /^Bearer (.+)$/.exec(request.entry.headers.authorization ?? '');
  const token = match?.[1].trim();
  return token && token !== 'null' && token !== 'undefined' ? token : undefined;
}

/** A contest id as either path sends it: a number in JSON, its digits in a form part. */
function contestIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

interface StartingStatus {
  contest: { registerButton: string; registerMessage: string; contestType: string };
  user: { pendingCount: number; approvedCount: number };
  lastRegisteredDetail?: Record<string, string>;
}

async function startingStatus(
  request: LiveRequest,
  contestId: number,
): Promise<StartingStatus | undefined> {
  try {
    return (await request.fixture(`contests/details/${contestId}.json`)) as StartingStatus;
  } catch {
    return undefined;
  }
}

const DETAIL_KEYS = [
  'name',
  'identificationNumber',
  'addressLine1',
  'addressLine2',
  'addressLine3',
  'addressPostalCode',
  'addressState',
  'addressCity',
  'addressCountry',
] as const;

/** The member's status now: the starting one moved on by the entries this run accepted. */
function currentStatus(start: StartingStatus, entries: ReceivedReceipt[]) {
  const last = entries.at(-1);
  if (!last) return start;
  const contest =
    start.contest.contestType === 'register_contest'
      ? {
          ...start.contest,
          contestType: 'upload_new_receipt',
          registerMessage: 'Upload New Receipt',
        }
      : start.contest;
  const detail: Record<string, string> = { phoneNumber: last.fields.phoneNumber ?? '' };
  for (const key of DETAIL_KEYS) detail[key] = last.fields[key] ?? '';
  return {
    contest,
    user: { ...start.user, pendingCount: start.user.pendingCount + entries.length },
    lastRegisteredDetail: detail,
  };
}

const entriesOf = (request: LiveRequest, token: string, contestId: number) =>
  request.run.receipts.filter((r) => r.token === token && r.contestId === contestId);

const contestDetails: LiveHandler = async (request) => {
  const token = bearerToken(request);
  if (!token) return refusal(401, 'Unauthorized');
  const body = request.entry.body;
  const contestId = isRecord(body) ? contestIdOf(body.contestId) : undefined;
  if (
    !isRecord(body) ||
    contestId === undefined ||
    body.userId === undefined ||
    body.userId === null ||
    typeof body.cardNo !== 'string'
  ) {
    return refusal(400, 'contestId, userId and cardNo are required');
  }
  const start = await startingStatus(request, contestId);
  // The member system answers inside a success status, as it does for every refusal.
  if (!start)
    return { status: 200, body: { success: false, error: RECEIPT_REFUSALS.unknownContest } };
  const status = currentStatus(start, entriesOf(request, token, contestId));
  return { status: 200, body: { success: true, response: { data: status }, error: null } };
};

/** Why the entry's parts cannot be taken, or nothing when they can. */
function partsProblem(fields: Record<string, string>, photo: UploadedContent | undefined) {
  const missing = REQUIRED_PARTS.find((name) => (fields[name] ?? '').trim() === '');
  if (missing) return `${missing} is required`;
  if (fields.hasAgreedTerms !== 'true') return RECEIPT_REFUSALS.notAgreed;
  // Optional, but when given it is a code, "-" and a number: never a lone "-" or half a number.
  const phone = fields.phoneNumber ?? '';
  if (phone !== '' && !/^\+?\d+-\d+$/.test(phone)) return RECEIPT_REFUSALS.badPhone;
  // A card holder's entries are counted from the card's purchases; anyone else shows a receipt.
  if ((fields.cardNo ?? '') !== '') return undefined;
  if (!photo) return RECEIPT_REFUSALS.noPhoto;
  if (!photo.mimetype.startsWith('image/')) return RECEIPT_REFUSALS.notAPicture;
  const amount = Number(fields.receiptAmount);
  if (!(amount > 0)) return RECEIPT_REFUSALS.noAmount;
  if ((fields.receiptNumber ?? '').trim() === '') return RECEIPT_REFUSALS.noSlip;
  return undefined;
}

const receipts: LiveHandler = async (request) => {
  const token = bearerToken(request);
  if (!token) return refusal(401, 'Unauthorized');
  const body = request.entry.body;
  if (!isMultipart(body)) return refusal(400, 'The entry must be sent as a multipart form.');
  const photo = request.uploads.find((file) => file.field === 'photo');
  if (photo && photo.content.length > MAX_RECEIPT_PHOTO_BYTES) {
    return { status: 413, body: TOO_LARGE_PAGE, contentType: 'text/html; charset=utf-8' };
  }
  const { fields } = body;
  const contestId = contestIdOf(fields.contestId);
  const start = contestId === undefined ? undefined : await startingStatus(request, contestId);
  if (contestId === undefined || !start) return refusal(404, RECEIPT_REFUSALS.unknownContest);

  const { contest } = currentStatus(start, entriesOf(request, token, contestId));
  if (contest.contestType === 'already_registered') {
    return refusal(422, RECEIPT_REFUSALS.alreadyRegistered);
  }
  if (contest.registerButton !== 'enabled') return refusal(422, RECEIPT_REFUSALS.closed);
  const problem = partsProblem(fields, photo);
  if (problem) return refusal(422, problem);
  const slip = (fields.receiptNumber ?? '').trim();
  if (
    slip !== '' &&
    request.run.receipts.some((r) => r.contestId === contestId && r.fields.receiptNumber === slip)
  ) {
    return refusal(422, RECEIPT_REFUSALS.duplicateSlip);
  }

  request.run.receipts.push({
    contestId,
    token,
    fields: { ...fields },
    photo: photo && {
      filename: photo.filename,
      mimetype: photo.mimetype,
      size: photo.content.length,
      base64: photo.content.toString('base64'),
    },
  });
  return {
    status: 200,
    body: {
      success: true,
      message: 'Thank you! Your receipt has been submitted for verification.',
    },
  };
};

/** One contest post; an id the server does not hold is refused as the server refuses it. */
const contestPost: LiveHandler = async (request) => {
  const contestId = contestIdOf(request.params.id);
  if (contestId === undefined) return refusal(404, RECEIPT_REFUSALS.unknownContest);
  try {
    return { status: 200, body: await request.fixture(`contests/posts/${contestId}.json`) };
  } catch {
    return refusal(404, RECEIPT_REFUSALS.unknownContest);
  }
};

export const contestRoutes: Record<`${HttpMethod} /${string}`, LiveHandler> = {
  'GET /api/v1/contest/posts/:id': contestPost,
  'POST /api/v1/lumadmin/contest-details': contestDetails,
  'POST /api/v1/receipts': receipts,
};
