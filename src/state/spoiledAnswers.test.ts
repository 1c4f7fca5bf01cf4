/** @jest-environment node */
// Every answer the operations keep, spoiled every way in turn: no operation may throw, and no slice
// may end up holding a value its schema would not give out (a record where a text belongs, a
// list item the screens cannot draw).
import { boolean, type GenericSchema, nullable, string } from 'valibot';

import { crashReporterFake } from '@/platform/crashReporter/fake';
import { getRemoteConfig } from '@/state/remoteConfig';
import { getVersionChecker$ } from '@/state/versionCheck';
import { createAppStore, type RootState } from '@/store';
import { savedSliceSchemas } from '@/store/savedSlices';
import type { Operation } from '@/store/types';
import { withFakeBackend } from '@/testing/fakeBackend';
import { spoilings } from '@/testing/spoiledAnswers';
import { readAnswer } from '@/state/answers';
import { fetchBirthdayThrill, fetchBirthdayThrills } from '@/state/birthdayThrill';
import { fetchBox1, fetchBox2, fetchBox5 } from '@/state/content';
import { RemoteConfigSchema, VersionCheckResultSchema } from '@/state/appRecords';
import { ContentPostSchema, PostCategorySchema } from '@/state/postRecords';
import { anyId, listOf, recordOf } from '@/state/recordReaders';
import { StoreCategorySchema, StoreRecordSchema } from '@/state/storeRecords';
import { fetchContest, fetchContests } from '@/state/contests';
import { fetchPublicCoupon, fetchPublicCoupons, fetchRegisteredCoupons } from '@/state/coupon';
import * as eventFilter from '@/state/eventFilter';
import { fetchEvent, fetchEvents } from '@/state/events';
import { syncLikes } from '@/state/liked';
import { fetchPublicNotifications, fetchRegisteredNotifications } from '@/state/notification';
import * as partnerPromotionFilter from '@/state/partnerPromotionFilter';
import { fetchPartnerPromotion, fetchPartnerPromotions } from '@/state/partnerPromotions';
import * as promotionFilter from '@/state/promotionFilter';
import { fetchPromotion, fetchPromotions } from '@/state/promotions';
import { fetchStates } from '@/state/register';
import { TOKEN, UNEXPECTED } from '@/testing/sessions';
import { fetchSticker } from '@/state/stickers';
import { fetchStoreCategories, filterStores } from '@/state/storeFilter';
import { fetchStores } from '@/state/stores';
import * as subscription from '@/state/subscription';
import {
  fetchLumarisProfile,
  fetchProfile,
  fetchRenewalStatus,
  fetchSubscriptionStatus,
  fetchTransactionValue,
  initialState as initialUser,
  logIn,
  type LoginResponse,
  type UserProfile,
} from '@/state/user';

const fake = withFakeBackend();

// A member with a card, so that every step of the profile chain asks the server.
const profile: UserProfile = {
  id: 5821,
  fullName: 'Nurul Aisyah binti Hamzah',
  emailAddress: 'nurul.aisyah@example.my',
  membershipCardNumber: '6018220045517',
  memberNo: '900412145566',
  memberCardType: 'lumaris',
  memberCardStatus: 'member',
  memberCardExpiryDate: '2027-04-12',
};
const member: Partial<RootState> = { user: { token: TOKEN, profile } };

type Method = 'GET' | 'POST' | 'PUT';

interface AnswerCase {
  answer: string;
  method: Method;
  path: string;
  /** What the operation sends, so that the answers built from the request come back as usual. */
  body?: unknown;
  operation: () => Operation<Promise<unknown>>;
}

const get = (answer: string, path: string, operation: AnswerCase['operation']): AnswerCase => ({
  answer,
  method: 'GET',
  path,
  operation,
});

const cases: AnswerCase[] = [
  get('promotions', '/api/v1/promotions', fetchPromotions),
  get('a promotion', '/api/v1/promotions/101', () => fetchPromotion(101)),
  get('events', '/api/v1/events', fetchEvents),
  get('an event', '/api/v1/events/201', () => fetchEvent(201)),
  get('partner promotions', '/api/v1/partner-promotions', fetchPartnerPromotions),
  get('a partner promotion', '/api/v1/partner-promotions/401', () => fetchPartnerPromotion(401)),
  get('birthday vouchers', '/api/v1/coupons/birthday-thrills', fetchBirthdayThrills),
  get('a birthday voucher', '/api/v1/coupons/birthday-thrills/501', () => fetchBirthdayThrill(501)),
  get('box 1', '/api/v1/box1', fetchBox1),
  get('box 2', '/api/v1/box2', fetchBox2),
  get('box 5', '/api/v1/box5', fetchBox5),
  get('stores', '/api/v1/stores', fetchStores),
  get('store categories', '/api/v1/stores/categories', fetchStoreCategories),
  {
    answer: 'stores found',
    method: 'PUT',
    path: '/api/v1/stores/filter',
    body: { regions: [], tags: [], keyword: '' },
    operation: filterStores,
  },
  get('event categories', '/api/v1/events/categories', eventFilter.fetchEventCategories),
  {
    answer: 'filtered events',
    method: 'PUT',
    path: '/api/v1/events/filter',
    body: { categories: [] },
    operation: eventFilter.fetchEvents,
  },
  get(
    'promotion categories',
    '/api/v1/promotions/categories',
    promotionFilter.fetchPromotionCategories,
  ),
  {
    answer: 'filtered promotions',
    method: 'PUT',
    path: '/api/v1/promotions/filter',
    body: { categories: [] },
    operation: promotionFilter.fetchPromotions,
  },
  get(
    'partner-promotion categories',
    '/api/v1/partner-promotions/categories',
    partnerPromotionFilter.fetchPromotionCategories,
  ),
  {
    answer: 'filtered partner promotions',
    method: 'PUT',
    path: '/api/v1/partner-promotions/filter',
    body: { categories: [] },
    operation: partnerPromotionFilter.fetchPromotions,
  },
  get('public notifications', '/api/v1/notifications', fetchPublicNotifications),
  get('the member notifications', '/api/v1/notifications', fetchRegisteredNotifications),
  get('likes', '/api/v1/likes', syncLikes),
  get('vouchers', '/api/v1/coupons', fetchPublicCoupons),
  get('the member vouchers', '/api/v1/coupons', fetchRegisteredCoupons),
  get('a voucher', '/api/v1/coupons/301', () => fetchPublicCoupon(301)),
  get('the sticker card', '/api/v1/esticker', fetchSticker),
  get('contests', '/api/v1/contest/posts', fetchContests),
  get('a contest', '/api/v1/contest/posts/51', () => fetchContest(51)),
  {
    answer: 'a contest entry status',
    method: 'POST',
    path: '/api/v1/lumadmin/contest-details',
    operation: () => fetchContest(51),
  },
  get('the profile', '/api/v1/user/profile', fetchProfile),
  {
    answer: 'the subscription status',
    method: 'POST',
    path: '/api/v1/lumadmin/live',
    operation: fetchSubscriptionStatus,
  },
  {
    answer: 'the renewal status',
    method: 'PUT',
    path: '/api/v1/user/link-card',
    operation: fetchRenewalStatus,
  },
  {
    answer: 'the member profile',
    method: 'POST',
    path: '/api/v1/lumadmin/nav-profile',
    operation: fetchLumarisProfile,
  },
  {
    answer: 'the purchase total',
    method: 'POST',
    path: '/api/v1/lumadmin/edx-summary',
    operation: fetchTransactionValue,
  },
  get('address states', '/api/v1/lumadmin/states', fetchStates),
  get('countries', '/api/v1/lumadmin/country', subscription.fetchCountries),
  get('races', '/api/v1/lumadmin/race', subscription.fetchRaces),
  get('qualifications', '/api/v1/lumadmin/qualification', subscription.fetchQualifications),
  get('occupations', '/api/v1/lumadmin/occupation', subscription.fetchOccupations),
  get('income groups', '/api/v1/lumadmin/income-group', subscription.fetchIncomeGroups),
  get('schools', '/api/v1/lumadmin/schools', subscription.fetchSchools),
  get('nationalities', '/api/v1/lumadmin/nationality', subscription.fetchNationalities),
  get('the remote configuration', '/api/v1/remote-config', subscription.fetchRemoteConfig),
  {
    answer: 'online-banking banks',
    method: 'POST',
    path: '/api/v1/transactions/fpx/banks',
    operation: subscription.fetchBanks,
  },
];

const storeSelection = recordOf({ regions: listOf(anyId), tags: listOf(anyId), keyword: string() });

// The three filters that are never saved are held to the same records; a field added to one of
// them needs its line here, as a saved slice's needs one in its saved form.
const sliceSchemas: Record<string, GenericSchema> = {
  ...savedSliceSchemas,
  eventFilter: recordOf({
    eventCategories: listOf(PostCategorySchema),
    selectedEventCategories: listOf(anyId),
    filteredEvents: listOf(ContentPostSchema),
  }),
  promotionFilter: recordOf({
    promotionCategories: listOf(PostCategorySchema),
    selectedPromotionCategories: listOf(anyId),
    filteredPromotions: listOf(ContentPostSchema),
  }),
  storeFilter: recordOf({
    filteredStores: listOf(StoreRecordSchema),
    filteredFor: nullable(storeSelection),
    requestedFor: nullable(storeSelection),
    filterFailed: boolean(),
    storeTypesCategories: listOf(StoreCategorySchema),
    regionsCategories: listOf(StoreCategorySchema),
    departmentsCategories: listOf(StoreCategorySchema),
    selectedStoreCategories: listOf(anyId),
    selectedRegions: listOf(anyId),
    keyword: string(),
  }),
};

/** JSON text with the fields of every record in one order, so that only values are compared. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, entry: unknown) =>
    entry !== null && typeof entry === 'object' && !Array.isArray(entry)
      ? Object.fromEntries(Object.entries(entry).sort(([a], [b]) => (a < b ? -1 : 1)))
      : entry,
  );
}

/** The slices whose stored values differ from what their schema gives out for them. */
function misfits(state: RootState): string[] {
  return Object.entries(sliceSchemas).flatMap(([key, schema]) => {
    const held = (state as unknown as Record<string, unknown>)[key];
    return canonical(readAnswer(schema, held, key)) === canonical(held) ? [] : [key];
  });
}

const good = new Map<AnswerCase, unknown>();

/** The fake back-end's own answer to the case's request. */
async function goodAnswer(c: AnswerCase): Promise<unknown> {
  if (!good.has(c)) {
    const response = await fetch(fake.url + c.path, {
      method: c.method,
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
      body: c.method === 'GET' ? undefined : JSON.stringify(c.body ?? {}),
    });
    good.set(c, await response.json());
  }
  return good.get(c);
}

const answerCrumbs = () =>
  crashReporterFake.breadcrumbs.filter((crumb) => crumb.message.startsWith('Answer'));

describe.each(cases)('$answer', (c) => {
  it('as the fake back-end gives it is read whole', async () => {
    await goodAnswer(c);
    const store = createAppStore(member);
    await store.dispatch(c.operation());

    expect(answerCrumbs()).toEqual([]);
    expect(misfits(store.getState())).toEqual([]);
  });

  it.each(spoilings)(
    'with %s: nothing throws and every slice keeps its types',
    async (_, spoil) => {
      const body = spoil(await goodAnswer(c));
      await fake.backend.override({ method: c.method, path: c.path, body });
      const store = createAppStore(member);

      await store.dispatch(c.operation());

      expect(misfits(store.getState())).toEqual([]);
    },
  );
});

describe('the remote configuration read without the token', () => {
  it.each(spoilings)('with %s gives a configuration or none, never throws', async (_, spoil) => {
    const body = spoil(await goodAnswer(cases.find((c) => c.path === '/api/v1/remote-config')!));
    await fake.backend.override({ method: 'GET', path: '/api/v1/remote-config', body });

    const result = await getRemoteConfig();

    if (result.ok)
      expect(readAnswer(RemoteConfigSchema, result.data, 'config')).toEqual(result.data);
    else expect(result).toEqual({ ok: false });
  });
});

describe('a sign-in answer handed to logIn', () => {
  const login = { token: TOKEN, user: { ...profile, state: 'SGR' } };

  it.each(spoilings)(
    'with %s signs in with its types or refuses with the unexpected-error text',
    async (_, spoil) => {
      const store = createAppStore();
      const outcome = await store.dispatch(logIn(spoil(login) as LoginResponse)).then(
        () => 'signed in',
        (error: Error) => error.message,
      );

      expect(['signed in', UNEXPECTED]).toContain(outcome);
      if (outcome === UNEXPECTED) expect(store.getState().user).toEqual(initialUser);
      expect(misfits(store.getState())).toEqual([]);
    },
  );
});

describe('the version check', () => {
  it.each(spoilings)(
    'with %s settles with a result of its types or a refusal',
    async (_, spoil) => {
      const path = '/api/v1/version-info';
      const good = await (await fetch(fake.url + path, { method: 'POST', body: '{}' })).json();
      await fake.backend.override({ method: 'POST', path, body: spoil(good) });

      const result = await getVersionChecker$();

      if (result.ok)
        expect(readAnswer(VersionCheckResultSchema, result.value, 'check')).toEqual(result.value);
      else expect(result).toMatchObject({ ok: false, message: expect.any(String) });
    },
  );
});
