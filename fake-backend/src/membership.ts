// The member system's card calls, answered from what the app sends: linking a physical card
// (which checks the card number and the last four characters of the holder's identity number
// against the cards the store issued), the renewal status asked through the same path, the EDX
// purchase total and the purchase-history e-mail request. Cards linked in the run are kept, so
// that another member cannot link the same card afterwards.

import type { LiveAnswer, LiveHandler, LiveRequest } from './liveRoutes';
import { profileOf } from './profile';
import { renewalAnswer, serverToday } from './renewal';
import type { HttpMethod, LoggedRequest } from './types';
import { isRecord, refusal } from './answers';

export const LINK_REFUSALS = {
  expired: 'Card Expired',
  unknownCard: 'Membership card not found.',
  wrongIc: 'The IC No. does not match this membership card.',
  linkedElsewhere: 'This membership card is already linked to another account.',
} as const;

export const EDX_REFUSALS = {
  notEdx: 'This card is not an EDX card.',
  badDate: 'Please enter valid dates.',
  fromAfterTo: 'The start date must not be after the end date.',
  futureDate: 'The dates must not be in the future.',
  badEmail: 'Please enter a valid email address.',
  noCard: 'No membership card is linked to this account.',
} as const;

interface PhysicalCard {
  cardNo: string;
  memberNo: string;
  /** YYYY-MM-DD; the card is expired from the day after. */
  expiryDate: string;
}

/**
 * The member system refuses inside a success status: the HTTP status is 200 and only the answer
 * says that nothing was done.
 */
const refusedInside = (error: unknown): LiveAnswer => ({
  status: 200,
  body: { success: false, response: null, error },
});

const isText = (value: unknown): value is string => typeof value === 'string';

function memberToken(entry: LoggedRequest): string | undefined {
  const match = /^Bearer (.+)$/.exec(entry.headers.authorization ?? '');
  const token = match?.[1].trim();
  return token && token !== 'null' && token !== 'undefined' ? token : undefined;
}

export { serverToday };

async function physicalCards(request: LiveRequest): Promise<PhysicalCard[]> {
  const file = await request.fixture('user/physical-cards.json');
  const cards = isRecord(file) && Array.isArray(file.cards) ? file.cards : [];
  return cards.filter(
    (card): card is PhysicalCard =>
      isRecord(card) && isText(card.cardNo) && isText(card.memberNo) && isText(card.expiryDate),
  );
}

async function linkCard(request: LiveRequest, token: string, body: Record<string, unknown>) {
  const icNo = body.icNo as string;
  const cardNo = body.membershipCardNumber as string;
  // Compared as sent: the app is the one that trims what the shopper typed.
  const card = (await physicalCards(request)).find((known) => known.cardNo === cardNo);
  if (!card) return refusal(404, LINK_REFUSALS.unknownCard);
  if (icNo.length !== 4 || !card.memberNo.endsWith(icNo)) {
    return refusal(400, LINK_REFUSALS.wrongIc);
  }
  if (card.expiryDate < serverToday()) return refusedInside(LINK_REFUSALS.expired);
  const holder = request.run.linkedCards.get(cardNo);
  if (holder !== undefined && holder !== token) {
    return refusedInside(LINK_REFUSALS.linkedElsewhere);
  }
  request.run.linkedCards.set(cardNo, token);
  // The card is the member's from now on: the profile answers with it, so the Account tab shows it.
  Object.assign(await profileOf(request, token), {
    membershipCardNumber: cardNo,
    memberNo: card.memberNo,
    memberCardType: 'lumaris',
    memberCardStatus: 'member',
    memberCardExpiryDate: card.expiryDate,
  });
  return {
    status: 200,
    body: {
      success: true,
      card: { card_no: cardNo, card_expiry_date: card.expiryDate },
      message: 'Your membership card is now linked.',
    },
  };
}

/**
 * One path, two requests: with `isLinkCard` the shopper links a physical card; without it the app
 * asks for the renewal status of the card it holds.
 */
const linkCardOrRenewal: LiveHandler = async (request) => {
  const token = memberToken(request.entry);
  if (!token) return refusal(401, 'Unauthorized');
  const body = request.entry.body;
  if (!isRecord(body) || !isText(body.icNo) || !isText(body.membershipCardNumber)) {
    return refusal(400, 'icNo and membershipCardNumber must be texts');
  }
  if (body.includeFreeGift !== true) return refusal(400, 'includeFreeGift must be true');
  if (body.isLinkCard === true) return linkCard(request, token, body);
  return renewalAnswer(request, body as { membershipCardNumber: string }, {
    profile: await profileOf(request, token),
    today: serverToday(),
  });
};

const edxSummary: LiveHandler = async (request) => {
  if (!memberToken(request.entry)) return refusal(401, 'Unauthorized');
  const body = request.entry.body;
  if (!isRecord(body) || body.userId === undefined || body.userId === null) {
    return refusal(400, 'cardNo and userId are required');
  }
  if (!isText(body.cardNo) || body.cardNo === '') return refusedInside(EDX_REFUSALS.noCard);
  const file = await request.fixture('user/edx-summary.json');
  const totals = isRecord(file) && isRecord(file.totals) ? file.totals : {};
  const total = totals[body.cardNo];
  if (total === undefined) return refusedInside(EDX_REFUSALS.notEdx);
  return {
    status: 200,
    body: { success: true, response: { success: true, data: { total } }, error: null },
  };
};

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isRealDate(value: unknown): value is string {
  if (!isText(value)) return false;
  const match = ISO_DATE.exec(value);
  if (!match) return false;
  const date = new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]));
  return date.toISOString().slice(0, 10) === value;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The history is mailed, so the server checks the period and the address before taking it. */
const edxHistory: LiveHandler = async (request) => {
  if (!memberToken(request.entry)) return refusal(401, 'Unauthorized');
  const body = request.entry.body;
  if (!isRecord(body)) return refusal(400, 'A history request record is required');
  const said = (message: string) => refusedInside({ message });
  if (!isText(body.cardNo) || body.cardNo === '') return said(EDX_REFUSALS.noCard);
  const { startDate, endDate } = body;
  if (!isRealDate(startDate) || !isRealDate(endDate)) return said(EDX_REFUSALS.badDate);
  if (startDate > endDate) return said(EDX_REFUSALS.fromAfterTo);
  if (endDate > serverToday()) return said(EDX_REFUSALS.futureDate);
  if (!isText(body.email) || !EMAIL.test(body.email)) return said(EDX_REFUSALS.badEmail);
  const file = await request.fixture('user/edx-history.json');
  const message = isRecord(file) ? file.message : undefined;
  return { status: 200, body: { success: true, response: { message }, error: null } };
};

export const membershipRoutes: Record<`${HttpMethod} /${string}`, LiveHandler> = {
  'PUT /api/v1/user/link-card': linkCardOrRenewal,
  'POST /api/v1/lumadmin/edx-summary': edxSummary,
  'POST /api/v1/lumadmin/edx-history': edxHistory,
};
