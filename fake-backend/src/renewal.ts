// The member system's answers about a signed-in member's card: the switches that open or close
// buying, linking and stickers, and the renewal record (asked through the card-linking path, see
// membership.ts) that says which of the six renewal scenarios the card is in. A test picks the scenario and the switches through
// /__control/membership; the answers are built from the request (the card asked about) and the
// sample records of fixtures/user/.

import type { LiveAnswer, LiveHandler, LiveRequest } from './liveRoutes';
import { memberToken } from './members';
import type { HttpMethod } from './types';
import { isRecord } from './answers';

export const RENEWAL_SCENARIOS = [
  'new_cannot_renew',
  'can_renew',
  'non_paid_member',
  'member_cannot_renew',
  'can_renew_grace',
  'expired_cannot_renew',
] as const;

export const SWITCH_FIELDS = [
  'sub_button',
  'sub_message',
  'linkcard_button',
  'linkcard_message',
  'sticker_button',
  'sticker_message',
] as const;

export type SwitchField = (typeof SWITCH_FIELDS)[number];

/** What a test has chosen; what it leaves out answers as the sample records say. */
export interface MembershipSettings {
  /** One of RENEWAL_SCENARIOS, or any other word to see how the app takes an unknown one. */
  scenario?: string;
  switches?: Partial<Record<SwitchField, string>>;
}

/** Today on the server's clock, as YYYY-MM-DD in Malaysian time. */
export function serverToday(now = new Date()): string {
  return new Date(now.getTime() + 8 * 60 * 60 * 1000).toISOString().slice(0, 10);
}

/** Months after its expiry in which a card may still be renewed. */
export const GRACE_MONTHS = 3;

/** The day `months` after a YYYY-MM-DD day (before it when negative), kept in the shorter month. */
export function addMonths(day: string, months: number): string {
  const [year, month, date] = day.split('-').map(Number);
  const first = new Date(Date.UTC(year, month - 1 + months, 1));
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  first.setUTCDate(Math.min(date, last));
  return first.toISOString().slice(0, 10);
}

/** DD/MM/YYYY, as the member system writes days in its messages. */
const written = (day: string) => day.split('-').reverse().join('/');

/**
 * In the expired scenarios the card's expiry is the scenario's own, counted back from today: in
 * the grace months for "can_renew_grace", past them for "expired_cannot_renew". Elsewhere the
 * profile's expiry stands.
 */
export function scenarioExpiry(scenario: string | undefined, today: string): string | undefined {
  if (scenario === 'can_renew_grace') return addMonths(today, -1);
  if (scenario === 'expired_cannot_renew') return addMonths(today, -(GRACE_MONTHS + 3));
  return undefined;
}

/** The text the member system writes for a scenario, about a card that expires on `expiry`. */
export function renewalMessage(scenario: string, expiry: string): string {
  switch (scenario) {
    case 'can_renew':
      return `Your LUMARIS Card expires on ${written(expiry)}. Renew now to keep enjoying 10% off.`;
    case 'can_renew_grace':
      return `Your LUMARIS Card expired on ${written(expiry)}. You may still renew it until ${written(addMonths(expiry, GRACE_MONTHS))}.`;
    case 'expired_cannot_renew':
      return 'Your LUMARIS Card has expired. Sign up for a new card to enjoy the member privileges again.';
    default:
      return '';
  }
}

const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

/** The expiry a card holder's profile answers with in the current scenario. */
export function cardExpiry(
  profile: Record<string, unknown>,
  run: Pick<LiveRequest['run'], 'membership'>,
  today: string,
): string | undefined {
  const holdsCard =
    typeof profile.membershipCardNumber === 'string' && profile.membershipCardNumber !== '';
  if (!holdsCard) return undefined;
  const expiry = scenarioExpiry(run.membership.scenario, today);
  return expiry ?? (isDay(profile.memberCardExpiryDate) ? profile.memberCardExpiryDate : undefined);
}

/** The profile as it is answered: its card's expiry as the scenario has it. */
export function datedProfile(
  profile: Record<string, unknown>,
  run: Pick<LiveRequest['run'], 'membership'>,
  today: string,
): Record<string, unknown> {
  const expiry = cardExpiry(profile, run, today);
  return expiry === undefined ? profile : { ...profile, memberCardExpiryDate: expiry };
}

// Scenarios in which the member may renew (from the Account tab or the privileges page) carry
// the renewal products; the others sell a new card and list none.
const WITH_PRODUCTS = new Set([
  'can_renew',
  'non_paid_member',
  'member_cannot_renew',
  'can_renew_grace',
]);
const EXPIRED = new Set(['can_renew_grace', 'expired_cannot_renew']);

/** The problem with a control request, or nothing when it can be taken. */
export function membershipSettingsProblem(body: unknown): string | undefined {
  if (!isRecord(body)) return 'send a record with scenario and/or switches';
  const { scenario, switches } = body;
  if (scenario !== undefined && (typeof scenario !== 'string' || !/^\w+$/.test(scenario))) {
    return 'scenario must be a word';
  }
  if (switches === undefined) return undefined;
  if (!isRecord(switches)) return 'switches must be a record';
  const wrong = Object.entries(switches).find(
    ([key, value]) =>
      !(SWITCH_FIELDS as readonly string[]).includes(key) || typeof value !== 'string',
  );
  return wrong
    ? `switches take texts under ${SWITCH_FIELDS.join(', ')}; not ${wrong[0]}`
    : undefined;
}

/** A later control request changes what it names and keeps the rest. */
export function mergeSettings(
  current: MembershipSettings,
  change: MembershipSettings,
): MembershipSettings {
  return {
    scenario: change.scenario ?? current.scenario,
    switches: { ...current.switches, ...change.switches },
  };
}

const refused = (status: number, error: string): LiveAnswer => ({
  status,
  body: { success: false, code: status, error },
});

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

const subscriptionStatus: LiveHandler = async (request) => {
  if (!memberToken(request.entry)) return refused(401, 'Unauthorized');
  const body = request.entry.body;
  const userId = isRecord(body) ? body.user_id : undefined;
  if (!(typeof userId === 'number' || nonEmptyText(userId))) {
    return refused(400, 'user_id is required');
  }
  const sample = await request.fixture('user/live.json');
  const response = isRecord(sample) && isRecord(sample.response) ? sample.response : {};
  return {
    status: 200,
    body: {
      ...(isRecord(sample) ? sample : {}),
      response: { ...response, ...request.run.membership.switches },
    },
  };
};

/**
 * The renewal record of the card the request names, in the scenario a test chose. Card linking
 * (membership.ts) checks the request and hands the renewal requests on to this.
 */
export async function renewalAnswer(
  request: LiveRequest,
  body: { membershipCardNumber: string },
  holder: { profile: Record<string, unknown>; today: string },
): Promise<LiveAnswer> {
  const sample = await request.fixture('user/link-card.json');
  const record = isRecord(sample) ? sample : {};
  const card = isRecord(record.card) ? record.card : {};
  const scenario = request.run.membership.scenario ?? String(record.scenario);
  const picture = typeof card.card_image === 'string' ? card.card_image : '';
  const asked = body.membershipCardNumber.trim();
  // The days agree with the profile the Account tab shows; another card has the scenario's or
  // the sample's.
  const expiry =
    (holder.profile.membershipCardNumber === asked
      ? cardExpiry(holder.profile, request.run, holder.today)
      : scenarioExpiry(scenario, holder.today)) ??
    (isDay(card.card_expiry_date) ? card.card_expiry_date : '');
  return {
    status: 200,
    body: {
      ...record,
      scenario,
      products:
        WITH_PRODUCTS.has(scenario) && Array.isArray(record.products) ? record.products : [],
      renewal_message: expiry ? renewalMessage(scenario, expiry) : '',
      card: {
        ...card,
        card_no: asked,
        card_expiry_date: expiry,
        card_image: EXPIRED.has(scenario) ? picture.replace(/\.svg$/, '-expired.svg') : picture,
      },
    },
  };
}

export const renewalRoutes: Record<`${HttpMethod} /${string}`, LiveHandler> = {
  'POST /api/v1/lumadmin/live': subscriptionStatus,
};
