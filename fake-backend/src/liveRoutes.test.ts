/** @jest-environment node */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { httpRequest } from './http';
import { startServer } from './server';
import { serveForThisFile } from './testServer';

/**
 * One server and one run serve all the tests here, yet several need a fresh run: the refused likes
 * expect the untouched sample, and the log test expects a single entry.
 */
const fake = serveForThisFile();

/**
 * No sign-in comes first: likes and read marks are keyed by the token itself, so a made-up one
 * will do.
 */
const MEMBER = { authorization: 'Bearer tok-a' };
/**
 * Sent without a token, this header makes the device the reader whose marks are kept.
 */
const DEVICE = { 'mobile-app-id': 'device-1' };

/**
 * An undefined body sends nothing at all, which the "no body" cases need. The answer is always
 * parsed as JSON, so a route that answers plain text would make this throw.
 */
async function call(
  method: string,
  route: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const answer = await httpRequest(fake.url + route, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: JSON.parse(answer.text) as Record<string, unknown> };
}

/**
 * Keeps the order of the list, so the comparisons below check the order as well as the ids.
 */
const ids = (list: unknown) => (list as { id: number }[]).map((item) => item.id);

describe('content filters', () => {
  // An empty choice means no filter, while a category without posts gives an empty list and still
  // a 200. The posts come in sample order, not in the order asked: [12, 11] gives 201, 202, 203,
  // although 202 is the one of category 12.
  it.each([
    ['events', '/api/v1/events/filter', [], [201, 202, 203]],
    ['events', '/api/v1/events/filter', [11], [201, 203]],
    ['events', '/api/v1/events/filter', [12, 11], [201, 202, 203]],
    ['events', '/api/v1/events/filter', [13], []],
    ['promotions', '/api/v1/promotions/filter', [1], [101, 104]],
    ['promotions', '/api/v1/promotions/filter', [3], [103]],
    ['partnerPromotions', '/api/v1/partner-promotions/filter', [22], [402]],
    ['partnerPromotions', '/api/v1/partner-promotions/filter', [], [401, 402]],
  ])('%s of categories %j are %j', async (field, route, categories, expected) => {
    const answer = await call('PUT', route, { categories });
    expect(answer.status).toBe(200);
    expect(ids(answer.body[field])).toEqual(expected);
  });

  // Ids are never converted: '11' fails the whole-number check even though 11 is a real category.
  it.each([
    ['no body', undefined],
    ['no categories', {}],
    ['ids as text', { categories: ['11'] }],
    ['one id, not a list', { categories: 11 }],
  ])('refuses %s', async (_, body) => {
    const answer = await call('PUT', '/api/v1/events/filter', body);
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
  });

  // Guards the samples against each other: adding a post to a list without raising its category's
  // numberOfPosts fails here.
  it('each category count of the samples matches what its filter answers', async () => {
    for (const kind of ['events', 'promotions', 'partner-promotions']) {
      const categories = (await call('GET', `/api/v1/${kind}/categories`)).body.postCategories as {
        id: number;
        numberOfPosts: number;
      }[];
      for (const category of categories) {
        const answer = await call('PUT', `/api/v1/${kind}/filter`, { categories: [category.id] });
        // The filter answers with a single field, named differently for each kind, so the first
        // value is the list.
        const [list] = Object.values(answer.body) as unknown[][];
        // The kind and id stand on both sides only so that a failure shows which category is off.
        expect([kind, category.id, list.length]).toEqual([
          kind,
          category.id,
          category.numberOfPosts,
        ]);
      }
    }
  });
});

describe('store filter and search', () => {
  type Store = {
    name: string;
    address: string;
    region: { id: number };
    tags: { category: string; name: string }[];
  };
  // Expects a 200 each time, so the refusals further down use call directly.
  const search = async (body: unknown) => {
    const answer = await call('PUT', '/api/v1/stores/filter', body);
    expect(answer.status).toBe(200);
    return answer.body.stores as Store[];
  };
  // The handler requires all three fields even when they choose nothing, so each search starts
  // from this record and replaces one.
  const nothingChosen = { regions: [], tags: [], keyword: '' };

  it('with nothing chosen, answers every store', async () => {
    const all = (await call('GET', '/api/v1/stores')).body.stores as Store[];
    expect(await search(nothingChosen)).toEqual(all);
  });

  it('keeps the stores of the chosen region', async () => {
    const stores = await search({ ...nothingChosen, regions: [15] });
    expect(stores.length).toBeGreaterThan(0);
    expect(new Set(stores.map((s) => s.region.id))).toEqual(new Set([15]));
  });

  // The request gives tag ids, but stores carry names. Id 3 is looked up among the store types and
  // becomes "store_type:Express", which is then matched against each store's tags.
  it.each([
    ['a store type', 3, 'store_type', 'Express'],
    ['a department', 43, 'department', 'Cafe'],
  ])('keeps the stores tagged with %s', async (_, tag, category, name) => {
    const stores = await search({ ...nothingChosen, tags: [tag] });
    // Without this, an empty answer would pass, since every() is true of an empty list.
    expect(stores.length).toBeGreaterThan(0);
    expect(
      stores.every((s) => s.tags.some((t) => t.category === category && t.name === name)),
    ).toBe(true);
  });

  // The padded, upper-case keyword is trimmed and lowered to "mid valley" before matching. The
  // digits do not occur in the store's name, so that case can only match through the address.
  it.each([['mid valley'], ['  MID VALLEY '], ['59200']])(
    'searches the names and addresses for %j, whatever the case',
    async (keyword) => {
      const stores = await search({ ...nothingChosen, keyword });
      expect(stores.map((s) => s.name)).toContain('Lumaris Mid Valley Megamall');
      expect(
        stores.every((s) =>
          `${s.name} ${s.address}`.toLowerCase().includes(keyword.trim().toLowerCase()),
        ),
      ).toBe(true);
    },
  );

  // A store must pass both conditions. Finding nothing is a 200 with an empty list, not a 404.
  it('applies the region and the keyword together, and may find nothing', async () => {
    const inKualaLumpur = await search({ regions: [14], tags: [], keyword: 'mid valley' });
    expect(inKualaLumpur.map((s) => s.name)).toEqual(['Lumaris Mid Valley Megamall']);
    expect(await search({ ...nothingChosen, keyword: 'no such store anywhere' })).toEqual([]);
  });

  it.each([
    ['no body', undefined],
    ['no keyword', { regions: [], tags: [] }],
    ['a region as text', { regions: ['14'], tags: [], keyword: '' }],
    ['no tags', { regions: [], keyword: '' }],
  ])('refuses %s', async (_, body) => {
    expect((await call('PUT', '/api/v1/stores/filter', body)).status).toBe(400);
  });
});

describe('likes', () => {
  // Must agree with the liked/likes.json fixture, from which a member's lists are copied on first
  // use.
  const SAMPLE = { stores: [31], events: [201], promotions: [101, 103], partnerPromotions: [] };
  const likesOf = async (headers: Record<string, string>) =>
    (await call('GET', '/api/v1/likes', undefined, headers)).body.likes;

  it('keeps what a member posts for the run, per kind and per member, until reset', async () => {
    expect(await likesOf(MEMBER)).toEqual(SAMPLE);
    // The list sent replaces the old one and keeps its order, so [202, 201] must come back exactly
    // so. An empty list, as for stores next, clears its kind.
    const saved = await call('POST', '/api/v1/likes', { events: [202, 201] }, MEMBER);
    expect(saved).toEqual({ status: 200, body: { success: true } });
    await call('POST', '/api/v1/likes', { stores: [] }, MEMBER);

    expect(await likesOf(MEMBER)).toEqual({ ...SAMPLE, events: [202, 201], stores: [] });
    // A second member still sees the sample, which would fail if members shared the same arrays.
    expect(await likesOf({ authorization: 'Bearer tok-b' })).toEqual(SAMPLE);
    await fake.backend.reset();
    expect(await likesOf(MEMBER)).toEqual(SAMPLE);
  });

  // "Bearer null" counts as no token. The POST carries a valid body, so its 401 can only come from
  // the token.
  it.each([
    ['GET', 'no token', {}, undefined],
    ['GET', 'the token null', { authorization: 'Bearer null' }, undefined],
    ['POST', 'the token null', { authorization: 'Bearer null' }, { stores: [1] }],
  ])('%s refuses a call with %s', async (method, _, headers, body) => {
    const answer = await call(method, '/api/v1/likes', body, headers);
    expect(answer).toEqual({
      status: 401,
      body: { success: false, code: 401, error: 'Unauthorized' },
    });
  });

  // Kinds and ids are all checked before any list is written, so a refused request changes
  // nothing.
  it.each([
    ['an empty record', {}],
    ['an unknown kind', { shops: [1] }],
    ['ids as text', { stores: ['31'] }],
    ['a list', [31]],
  ])('refuses %s and keeps the likes as they were', async (_, body) => {
    expect((await call('POST', '/api/v1/likes', body, MEMBER)).status).toBe(400);
    expect(await likesOf(MEMBER)).toEqual(SAMPLE);
  });
});

describe('notification read marks', () => {
  const statuses = async (headers: Record<string, string>) => {
    const answer = await call('GET', '/api/v1/notifications', undefined, headers);
    const list = answer.body.notifications as { id: number; status: string }[];
    return Object.fromEntries(list.map((n) => [n.id, n.status]));
  };
  // The handler takes the id from the path and ignores the body. The id is text here so that
  // malformed ones can be sent too.
  const read = (id: string, headers: Record<string, string>) =>
    call('PUT', `/api/v1/notifications/${id}/read`, {}, headers);

  it('shows a read mark to the reader who made it, until reset', async () => {
    expect(await statuses(DEVICE)).toMatchObject({ 9001: 'unread', 9002: 'unread' });
    expect(await read('9001', DEVICE)).toEqual({ status: 200, body: { success: true } });
    // The token makes the member the reader, so this mark must not show for the device, nor the
    // device's mark for the member.
    await read('9002', MEMBER);

    expect(await statuses(DEVICE)).toMatchObject({ 9001: 'read', 9002: 'unread' });
    expect(await statuses(MEMBER)).toMatchObject({ 9001: 'unread', 9002: 'read' });
    expect(await statuses({ 'mobile-app-id': 'device-2' })).toMatchObject({ 9001: 'unread' });
    await fake.backend.reset();
    expect(await statuses(DEVICE)).toMatchObject({ 9001: 'unread' });
  });

  // The whole id must be digits: "9001abc" is refused rather than read as 9001.
  it.each(['undefined', 'null', '9001abc'])('refuses the id %j', async (id) => {
    expect((await read(id, DEVICE)).status).toBe(404);
  });
});

describe('live routes and the controls', () => {
  // The same request would otherwise answer 200 with every event, so the 503 can only come from
  // the override.
  it('give way to an override', async () => {
    await fake.backend.override({
      method: 'PUT',
      path: '/api/v1/events/filter',
      status: 503,
      body: {},
    });
    expect((await call('PUT', '/api/v1/events/filter', { categories: [] })).status).toBe(503);
  });

  it('are logged like any other request', async () => {
    await call('PUT', '/api/v1/events/filter', { categories: [11] });
    // The lists must have equal length, so this also proves that nothing else was logged; further
    // fields of the entry are ignored.
    expect(await fake.backend.requests()).toMatchObject([
      { method: 'PUT', path: '/api/v1/events/filter', body: { categories: [11] } },
    ]);
  });

  // Uses a server of its own on an empty fixtures directory, leaving the shared one's samples
  // alone. Port 0 lets the system pick a free port.
  it('answer a JSON 404 when the sample data they pick from is missing', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'fixtures-'));
    const own = await startServer({ port: 0, fixturesDir: dir });
    try {
      const answer = await httpRequest(`${own.url}/api/v1/events/filter`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: '{"categories":[]}',
      });
      expect(answer.status).toBe(404);
      expect(JSON.parse(answer.text)).toMatchObject({ error: expect.stringMatching(/events/) });
    } finally {
      // Runs even when an expectation fails, and stops the server before its directory is removed.
      await own.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
