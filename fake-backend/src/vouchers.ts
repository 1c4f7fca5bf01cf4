// Vouchers and birthday vouchers, answered from what the app sends and from the claims of the run:
// a voucher's status follows who asks (a registered shopper's voucher is open to signed-in
// shoppers only), a claim looks the code up in the server's table of issued codes, checks the
// voucher's status and its staff PIN, and a voucher claimed in the run reads "redeemed" for the
// shopper who claimed it (the member, or the device of a signed-out shopper) from then on.

import type { LiveAnswer, LiveHandler, LiveRequest } from './liveRoutes';
import { memberToken } from './members';
import { serverToday } from './membership';
import type { HttpMethod, LoggedRequest } from './types';
import { isRecord, refusal, refusedInside } from './answers';

export const CLAIM_REFUSALS = {
  unknownCode: 'Coupon not found.',
  redeemed: 'This coupon has already been redeemed.',
  fullyRedeemed: 'This coupon is fully redeemed.',
  expired: 'This coupon has expired.',
  signInFirst: 'Please log in to redeem this coupon.',
  membersOnly: 'This coupon is for LUMARIS members only.',
  notYet: 'This voucher is not open for redemption.',
  wrongPin: 'Incorrect pin code.',
} as const;

export const CLAIMED = 'Coupon redeemed.';

type Kind = 'coupon' | 'birthdayThrill';

/** Whose claims a request sees: the member's, or those of the device of a signed-out shopper. */
function holderOf(entry: LoggedRequest): string {
  const token = memberToken(entry);
  return token ? `member:${token}` : `device:${entry.headers['mobile-app-id'] ?? ''}`;
}

const claimKey = (holder: string, kind: Kind, id: unknown) => `${holder}|${kind}|${String(id)}`;

/** The shopper's view of a voucher: the claims of the run and who is asking decide its status. */
function asSeenBy(request: LiveRequest, kind: Kind, voucher: Record<string, unknown>) {
  const claimedOn = request.run.claims.get(claimKey(holderOf(request.entry), kind, voucher.id));
  if (claimedOn !== undefined) {
    const [year, month, day] = claimedOn.split('-');
    return kind === 'coupon'
      ? { ...voucher, redeemStatus: 'redeemed', creationCode: `RC-${String(voucher.id)}` }
      : {
          ...voucher,
          redeemStatus: 'redeemed',
          redeemMessage: `You redeemed this voucher on ${day}/${month}/${year}.`,
        };
  }
  // A voucher for registered shoppers is open to whoever is signed in.
  if (voucher.redeemStatus === 'register-require' && memberToken(request.entry)) {
    return { ...voucher, redeemStatus: 'active' };
  }
  return voucher;
}

const FILES: Record<Kind, { folder: string; field: string }> = {
  coupon: { folder: 'coupon', field: 'coupon' },
  birthdayThrill: { folder: 'birthdayThrill', field: 'birthdayThrill' },
};

async function voucherOf(request: LiveRequest, kind: Kind, id: string) {
  const { folder, field } = FILES[kind];
  // Ids are digits; anything else names no file (and no path outside the folder).
  if (!/^\d+$/.test(id)) return undefined;
  const file = await request.fixture(`${folder}/${id}.json`).catch(() => undefined);
  const voucher = isRecord(file) ? file[field] : undefined;
  return isRecord(voucher) ? voucher : undefined;
}

function detail(kind: Kind): LiveHandler {
  return async (request) => {
    const voucher = await voucherOf(request, kind, request.params.id);
    if (!voucher) return refusal(404, 'The content you are looking for is unavailable');
    return { status: 200, body: { [FILES[kind].field]: asSeenBy(request, kind, voucher) } };
  };
}

/** The voucher list, each item as the asking shopper sees it, claimed ones among the redeemed. */
const couponList: LiveHandler = async (request) => {
  const file = await request.fixture('coupon/coupons.json');
  if (!isRecord(file)) return { status: 200, body: file };
  const regroup = (group: unknown) => {
    if (!isRecord(group)) return group;
    const seen = (list: unknown) =>
      (Array.isArray(list) ? list : []).map((item) =>
        isRecord(item) ? asSeenBy(request, 'coupon', item) : item,
      );
    const all = [...seen(group.couponsActive), ...seen(group.couponsRedeemed)];
    const redeemed = (item: unknown) =>
      isRecord(item) && ['redeemed', 'fully-redeemed'].includes(item.redeemStatus as string);
    return {
      ...group,
      couponsActive: all.filter((item) => !redeemed(item)),
      couponsRedeemed: all.filter(redeemed),
    };
  };
  return {
    status: 200,
    body: {
      ...file,
      vouchersCoupons: regroup(file.vouchersCoupons),
      connectionsCoupons: regroup(file.connectionsCoupons),
    },
  };
};

// The birthday-voucher list shares the voucher path's first segment, so it is answered here too,
// before the voucher detail takes "birthday-thrills" for an id. Birthday vouchers belong to a
// member's account.
const birthdayList: LiveHandler = async (request) =>
  memberToken(request.entry)
    ? { status: 200, body: await request.fixture('birthdayThrill/list.json') }
    : refusal(401, 'Unauthorized');

function refusedByStatus(status: unknown, signedIn: boolean): LiveAnswer | undefined {
  switch (status) {
    case 'active':
      return undefined;
    case 'redeemed':
      return refusal(400, CLAIM_REFUSALS.redeemed);
    case 'fully-redeemed':
      return refusal(400, CLAIM_REFUSALS.fullyRedeemed);
    case 'expired':
      return refusal(400, CLAIM_REFUSALS.expired);
    case 'register-require':
      return refusal(signedIn ? 400 : 401, CLAIM_REFUSALS.signInFirst);
    case 'member-require':
    case 'not-member':
      return refusal(403, CLAIM_REFUSALS.membersOnly);
    default:
      return refusal(400, CLAIM_REFUSALS.notYet);
  }
}

function acceptedPins(voucher: Record<string, unknown>): string[] {
  const pins = voucher.partnerPinCode;
  const list = Array.isArray(pins) ? pins : [pins];
  return list.filter((pin): pin is string => typeof pin === 'string' && pin !== '');
}

function claim(kind: Kind): LiveHandler {
  return async (request) => {
    const token = memberToken(request.entry);
    // Birthday vouchers belong to a member's account.
    if (kind === 'birthdayThrill' && !token) return refusal(401, 'Unauthorized');
    const body = request.entry.body;
    if (
      !isRecord(body) ||
      typeof body.code !== 'string' ||
      typeof body.partnerPinCode !== 'string'
    ) {
      return refusal(400, 'code and partnerPinCode must be texts');
    }
    const table = await request.fixture(`${FILES[kind].folder}/codes.json`);
    const codes = isRecord(table) && isRecord(table.codes) ? table.codes : {};
    const id = Object.hasOwn(codes, body.code) ? codes[body.code] : undefined;
    const found = id === undefined ? undefined : await voucherOf(request, kind, String(id));
    if (!found) return refusal(404, CLAIM_REFUSALS.unknownCode);
    const voucher = asSeenBy(request, kind, found);
    const byStatus = refusedByStatus(voucher.redeemStatus, token !== undefined);
    if (byStatus) return byStatus;
    if (
      voucher.verificationRequired === true &&
      !acceptedPins(voucher).includes(body.partnerPinCode)
    ) {
      return refusedInside(CLAIM_REFUSALS.wrongPin);
    }
    request.run.claims.set(claimKey(holderOf(request.entry), kind, voucher.id), serverToday());
    return { status: 200, body: { success: true, message: CLAIMED } };
  };
}

export const voucherRoutes: Record<`${HttpMethod} /${string}`, LiveHandler> = {
  'GET /api/v1/coupons': couponList,
  'GET /api/v1/coupons/birthday-thrills': birthdayList,
  'GET /api/v1/coupons/birthday-thrills/:id': detail('birthdayThrill'),
  'GET /api/v1/coupons/:id': detail('coupon'),
  'POST /api/v1/coupons/claim': claim('coupon'),
  'POST /api/v1/coupons/birthday-thrills/claim': claim('birthdayThrill'),
};
