// Routes that answer from what the request asks and from what earlier requests of the run left
// behind, as the real server does: the filters and the store search pick from the sample lists,
// and likes and read marks are kept per member (or per device) until the controls reset the run.
// The sample data still comes from fixtures/, so a scenario can change it like any canned answer.

import { contestRoutes, type ReceivedReceipt, type UploadedContent } from './contests';
import { entranceRoutes, type PendingCode, type SentSms } from './entrance';
import { membershipRoutes } from './membership';
import { memberToken, seededMembers, signInRoutes, type MemberAccount } from './members';
import { paymentRoutes } from './payments';
import { profileRoutes } from './profile';
import { renewalRoutes, type MembershipSettings } from './renewal';
import { settingsRoutes } from './settings';
import { stickerRoutes } from './stickers';
import { subscriptionRoutes } from './subscription';
import type { HttpMethod, LoggedRequest } from './types';
import { voucherRoutes } from './vouchers';
import { isRecord } from './answers';

export interface LiveAnswer {
  status: number;
  body: unknown;
  /** For a body sent as text: what it is (plain text unless given). */
  contentType?: string;
}

type LikeKind = 'stores' | 'events' | 'promotions' | 'partnerPromotions';
type LikeLists = Record<LikeKind, number[]>;

/** What the run remembers between requests. */
export interface RunState {
  /** Likes per member token; a member first seen starts with the sample likes. */
  likes: Map<string, LikeLists>;
  /** Ids of the notifications marked read, per member token or per device. */
  reads: Map<string, Set<number>>;
  /** Member accounts by e-mail address (see members.ts). */
  members: Map<string, MemberAccount>;
  /** The code last sent per purpose and number (see entrance.ts). */
  codes: Map<string, PendingCode>;
  /** Every SMS "sent" in the run, oldest first. */
  outbox: SentSms[];
  /** The member token that linked each physical card, by card number (see membership.ts). */
  linkedCards: Map<string, string>;
  /** The renewal scenario and switches a test chose (see renewal.ts). */
  membership: MembershipSettings;
  /** The member each sign-in token stands for, by the member's key (see members.ts). */
  sessions: Map<string, string>;
  /** The enabled notification options per member token or device (see settings.ts). */
  notificationChoices: Map<string, number[]>;
  /** The addresses subscribed to the newsletter, by member key. */
  subscribers: Set<string>;
  /** The contest entries accepted in the run, oldest first (see contests.ts). */
  receipts: ReceivedReceipt[];
  /** Profiles of tokens the run never issued, such as a test's saved session (see profile.ts). */
  profiles: Map<string, Record<string, unknown>>;
  /** The member system's records, by card number. */
  memberRecords: Map<string, Record<string, unknown>>;
  /** The day (YYYY-MM-DD) each voucher was claimed, by claimer and voucher (see vouchers.ts). */
  claims: Map<string, string>;
  /** The uuids of the stamp cards each member token redeemed (see stickers.ts). */
  stickerRedemptions: Map<string, Set<string>>;
  /**
   * The payment references issued and not yet reported back by a gateway (see payments.ts),
   * with the member and the product each one is for.
   */
  payments: Map<string, { token?: string; productId: unknown }>;
}

export function newRunState(): RunState {
  return {
    likes: new Map(),
    reads: new Map(),
    members: seededMembers(),
    codes: new Map(),
    outbox: [],
    linkedCards: new Map(),
    membership: {},
    sessions: new Map(),
    notificationChoices: new Map(),
    subscribers: new Set(),
    receipts: [],
    profiles: new Map(),
    memberRecords: new Map(),
    claims: new Map(),
    stickerRedemptions: new Map(),
    payments: new Map(),
  };
}

export interface LiveRequest {
  entry: LoggedRequest;
  params: Record<string, string>;
  run: RunState;
  /** The file parts of a multipart upload with their bytes. */
  uploads: UploadedContent[];
  /** A fixture's JSON as the current scenario holds it; throws when there is none. */
  fixture(name: string): Promise<unknown>;
}

export type LiveHandler = (request: LiveRequest) => Promise<LiveAnswer>;

const LIKE_KINDS: readonly LikeKind[] = ['stores', 'events', 'promotions', 'partnerPromotions'];

const ok = (body: unknown): LiveAnswer => ({ status: 200, body });
const refused = (status: number, error: string): LiveAnswer => ({
  status,
  body: { success: false, code: status, error },
});

function isIdList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((id) => Number.isInteger(id));
}

async function listOf(request: LiveRequest, file: string, field: string): Promise<unknown[]> {
  const answer = await request.fixture(file);
  const list = isRecord(answer) ? answer[field] : undefined;
  return Array.isArray(list) ? list : [];
}

/** Public notifications are read per device; a member's own, per member. */
function readerOf(entry: LoggedRequest): string {
  const token = memberToken(entry);
  return token ? `member:${token}` : `device:${entry.headers['mobile-app-id'] ?? ''}`;
}

function filterPosts(listFile: string, field: string): LiveHandler {
  return async (request) => {
    const body = request.entry.body;
    if (!isRecord(body) || !isIdList(body.categories)) {
      return refused(400, 'categories must be a list of category ids');
    }
    const chosen = new Set(body.categories);
    const posts = await listOf(request, listFile, field);
    const picked =
      chosen.size === 0
        ? posts
        : posts.filter((post) => isRecord(post) && chosen.has(post.postCategory as number));
    return ok({ [field]: picked });
  };
}

const filterStores: LiveHandler = async (request) => {
  const body = request.entry.body;
  if (!isRecord(body) || !isIdList(body.regions) || !isIdList(body.tags)) {
    return refused(400, 'regions and tags must be lists of ids');
  }
  if (typeof body.keyword !== 'string') return refused(400, 'keyword must be a text');
  const tagIds = body.tags;

  // Stores carry their tags by name; the request names them by the ids the categories gave.
  const categories = await request.fixture('storeFilter/categories.json');
  const tagNames = (field: string, category: string) =>
    (isRecord(categories) && Array.isArray(categories[field]) ? categories[field] : [])
      .filter(isRecord)
      .filter((tag) => tagIds.includes(tag.id as number))
      .map((tag) => `${category}:${String(tag.name)}`);
  const wantedTags = new Set([
    ...tagNames('storeTypes', 'store_type'),
    ...tagNames('departments', 'department'),
  ]);
  const regions = new Set(body.regions);
  const keyword = body.keyword.trim().toLowerCase();

  const stores = (await listOf(request, 'stores/list.json', 'stores')).filter((store) => {
    if (!isRecord(store)) return false;
    const region = isRecord(store.region) ? store.region.id : undefined;
    if (regions.size > 0 && !regions.has(region as number)) return false;
    if (tagIds.length > 0) {
      const tags = Array.isArray(store.tags) ? store.tags.filter(isRecord) : [];
      if (!tags.some((tag) => wantedTags.has(`${String(tag.category)}:${String(tag.name)}`))) {
        return false;
      }
    }
    if (keyword === '') return true;
    return [store.name, store.address].some(
      (text) => typeof text === 'string' && text.toLowerCase().includes(keyword),
    );
  });
  return ok({ stores });
};

async function likesOf(request: LiveRequest, token: string): Promise<LikeLists> {
  const kept = request.run.likes.get(token);
  if (kept) return kept;
  const sample = await request.fixture('liked/likes.json');
  const lists = isRecord(sample) && isRecord(sample.likes) ? sample.likes : {};
  const likes = Object.fromEntries(
    LIKE_KINDS.map((kind) => [kind, isIdList(lists[kind]) ? [...lists[kind]] : []]),
  ) as LikeLists;
  request.run.likes.set(token, likes);
  return likes;
}

const getLikes: LiveHandler = async (request) => {
  const token = memberToken(request.entry);
  if (!token) return refused(401, 'Unauthorized');
  return ok({ likes: await likesOf(request, token) });
};

// Each kind sent replaces the member's list of that kind; the kinds left out stay as they were.
const saveLikes: LiveHandler = async (request) => {
  const token = memberToken(request.entry);
  if (!token) return refused(401, 'Unauthorized');
  const body = request.entry.body;
  if (!isRecord(body)) return refused(400, 'likes must be sent as a record of lists');
  const kinds = Object.keys(body);
  const wrong = kinds.find(
    (kind) => !(LIKE_KINDS as readonly string[]).includes(kind) || !isIdList(body[kind]),
  );
  if (kinds.length === 0 || wrong !== undefined) {
    return refused(400, `likes must hold lists of ids under ${LIKE_KINDS.join(', ')}`);
  }
  const likes = await likesOf(request, token);
  for (const kind of kinds as LikeKind[]) likes[kind] = [...(body[kind] as number[])];
  return ok(await request.fixture('liked/saved.json'));
};

const getNotifications: LiveHandler = async (request) => {
  const read = request.run.reads.get(readerOf(request.entry)) ?? new Set<number>();
  const notifications = (await listOf(request, 'notification/list.json', 'notifications')).map(
    (n) => (isRecord(n) && read.has(n.id as number) ? { ...n, status: 'read' } : n),
  );
  return ok({ notifications });
};

const readNotification: LiveHandler = async (request) => {
  // Any whole number is taken, as a test may have overridden the list with its own records; an
  // id such as "undefined" or "null" is what an app fault sends, and no server knows it.
  if (!/^\d+$/.test(request.params.id)) return refused(404, 'Notification not found');
  const id = Number(request.params.id);
  const reader = readerOf(request.entry);
  const read = request.run.reads.get(reader) ?? new Set<number>();
  read.add(id);
  request.run.reads.set(reader, read);
  return ok(await request.fixture('notification/read.json'));
};

export const liveRoutes: Record<`${HttpMethod} /${string}`, LiveHandler> = {
  'PUT /api/v1/events/filter': filterPosts('events/list.json', 'events'),
  'PUT /api/v1/promotions/filter': filterPosts('promotions/list.json', 'promotions'),
  'PUT /api/v1/partner-promotions/filter': filterPosts(
    'partnerPromotions/list.json',
    'partnerPromotions',
  ),
  'PUT /api/v1/stores/filter': filterStores,
  'GET /api/v1/likes': getLikes,
  'POST /api/v1/likes': saveLikes,
  'GET /api/v1/notifications': getNotifications,
  'PUT /api/v1/notifications/:id/read': readNotification,
  ...signInRoutes,
  ...entranceRoutes,
  ...membershipRoutes,
  ...subscriptionRoutes,
  ...paymentRoutes,
  ...renewalRoutes,
  ...settingsRoutes,
  ...contestRoutes,
  ...profileRoutes,
  ...voucherRoutes,
  ...stickerRoutes,
};
