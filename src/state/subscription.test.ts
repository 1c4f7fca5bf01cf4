/** @jest-environment node */
import { createAppStore } from '@/store';
import type { Operation } from '@/store/types';
import { withFakeBackend } from '@/testing/fakeBackend';
import { MEMBER, signedIn } from '@/testing/rewards';
import subscription, {
  fetchBanks,
  fetchCountries,
  fetchIncomeGroups,
  fetchNationalities,
  fetchOccupations,
  fetchQualifications,
  fetchRaces,
  fetchRemoteConfig,
  fetchSchools,
  initialState,
  RESET_SUBSCRIPTION,
  UPDATE_SUBSCRIPTION,
  type SubscriptionState,
} from '@/state/subscription';
import { fedAnyAction } from '@/testing/reducers';

const fake = withFakeBackend();

const CONFIG = {
  showFpx: true,
  showCybersource: true,
  cybersourceCheckoutUrl: 'https://pay.test/checkout',
};
const BANKS = [{ bankCode: 'MB2U0227', bankName: 'Maybank2U', status: 'A' }];
const OLD_RACES = [{ race_code: 'X', race_desc: 'Earlier' }];
const EARLIER_BANKS = [{ bankCode: 'OLD0001', bankName: 'Earlier Bank', status: 'A' }];

// A purchase half way through: a product, the online-banking method and a bank chosen.
const midPurchase: SubscriptionState = {
  ...initialState,
  memberType: 'P-ADULT-1Y',
  productName: 'Adult Membership (1 year)',
  productType: 'adult',
  subscriptionType: 'new',
  priceInclusiveGst: 30,
  paymentMethod: 'fpx',
  bankId: 'MB2U0227',
  bankName: 'Maybank2U',
  remoteConfig: CONFIG,
  races: OLD_RACES,
  banks: BANKS,
};

describe('the purchase fields', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a payment method', { paymentMethod: 'cybersource' }],
    ['a bank', { bankId: 'BCBB0235', bankName: 'CIMB Clicks' }],
    [
      'a complimentary product',
      {
        memberType: 'P-STUDENT-FREE',
        productName: 'Student Card',
        productType: 'student',
        priceInclusiveGst: 0,
        subscriptionType: 'new',
        paymentMethod: 'ecomplimentarycard',
      },
    ],
  ])('an update with %s changes those fields only', (_, fields) => {
    expect(subscription(midPurchase, { type: UPDATE_SUBSCRIPTION, data: fields })).toEqual({
      ...midPurchase,
      ...fields,
    });
  });

  it('a reset forgets the product but keeps the method, the bank, the configuration and the lists', () => {
    expect(subscription(midPurchase, { type: RESET_SUBSCRIPTION })).toEqual({
      ...midPurchase,
      memberType: null,
      productName: null,
      productType: null,
      subscriptionType: null,
      priceInclusiveGst: null,
    });
  });

  it('a reset of an upgraded saved state does not bring back the fields it lacks', () => {
    const { bankName: _bank, remoteConfig: _config, ...upgraded } = midPurchase;
    const next = subscription(upgraded, { type: RESET_SUBSCRIPTION });
    expect(next).not.toHaveProperty('bankName');
    expect(next).not.toHaveProperty('remoteConfig');
  });

  it.each([null, 'fpx', undefined])('an update with %p leaves the slice as it was', (data) => {
    expect(fedAnyAction(subscription)(midPurchase, { type: UPDATE_SUBSCRIPTION, data })).toBe(
      midPurchase,
    );
  });
});

type ListCase = [
  string,
  () => Operation<Promise<void>>,
  string,
  string,
  keyof SubscriptionState,
  /** One choice of the list, as the member system sends it. */
  (code: string) => Record<string, string>,
];

const codeAndName = (codeField: string, nameField: string) => (code: string) => ({
  [codeField]: code,
  [nameField]: `Name ${code}`,
});

const optionLists: ListCase[] = [
  [
    'fetchCountries',
    fetchCountries,
    '/api/v1/lumadmin/country',
    '',
    'countries',
    codeAndName('country_code', 'country_desc'),
  ],
  [
    'fetchRaces',
    fetchRaces,
    '/api/v1/lumadmin/race',
    'races',
    'races',
    codeAndName('race_code', 'race_desc'),
  ],
  [
    'fetchQualifications',
    fetchQualifications,
    '/api/v1/lumadmin/qualification',
    'qualifications',
    'qualifications',
    codeAndName('qualification_code', 'qualification_desc'),
  ],
  [
    'fetchOccupations',
    fetchOccupations,
    '/api/v1/lumadmin/occupation',
    'occupations',
    'occupations',
    codeAndName('occupation_code', 'occupation_desc'),
  ],
  [
    'fetchIncomeGroups',
    fetchIncomeGroups,
    '/api/v1/lumadmin/income-group',
    'incomegroups',
    'incomeGroups',
    codeAndName('income_code', 'income_desc'),
  ],
  [
    'fetchSchools',
    fetchSchools,
    '/api/v1/lumadmin/schools',
    'schools',
    'schools',
    (code) => ({ school_name: code }),
  ],
  [
    'fetchNationalities',
    fetchNationalities,
    '/api/v1/lumadmin/nationality',
    'nationality',
    'nationalities',
    codeAndName('nat_code', 'nat_desc'),
  ],
];

describe.each(optionLists)('%s', (_, operation, path, answerKey, field, choice) => {
  const EARLIER = [choice('earlier')];
  // Countries are stored as the member system gives them; the others as the list inside.
  const response = (list: unknown[]) => (answerKey === '' ? list : { [answerKey]: list });

  async function load(answer: { status?: number; body?: unknown; drop?: boolean }) {
    await fake.backend.override({ method: 'GET', path, ...answer });
    const store = createAppStore({
      ...signedIn,
      subscription: { ...initialState, [field]: EARLIER },
    });
    await store.dispatch(operation());
    return { store, requests: await fake.backend.requests() };
  }

  it('asks without the token and stores the new list whole', async () => {
    const list = [choice('A'), choice('B')];
    const { store, requests } = await load({ body: { success: true, response: response(list) } });
    expect(requests.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', path, undefined],
    ]);
    expect(store.getState().subscription[field]).toEqual(list);
  });

  it('replaces the list with an empty answer', async () => {
    const { store } = await load({ body: { success: true, response: response([]) } });
    expect(store.getState().subscription[field]).toEqual([]);
  });

  it.each([
    ['a refusal of the member system', { body: { success: false, error: 'Down' } }],
    [
      'a success that is neither true nor false',
      { body: { success: 'true', response: response([]) } },
    ],
    ['a success without a response', { body: { success: true } }],
    ['a refusal of the server', { status: 503, body: { error: 'Busy' } }],
    ['no answer', { drop: true }],
  ])('keeps the earlier list after %s', async (_label, answer) => {
    const { store } = await load(answer);
    expect(store.getState().subscription[field]).toEqual(EARLIER);
  });
});

it.each(optionLists.filter(([, , , key]) => key !== ''))(
  '%s keeps the earlier list when the response lacks it',
  async (_, operation, path, _key, field, choice) => {
    const EARLIER = [choice('earlier')];
    await fake.backend.override({
      method: 'GET',
      path,
      body: { success: true, response: { other: [] } },
    });
    const store = createAppStore({ subscription: { ...initialState, [field]: EARLIER } });
    await store.dispatch(operation());
    expect(store.getState().subscription[field]).toEqual(EARLIER);
  },
);

describe('the remote configuration of a signed-in member', () => {
  const EARLIER_CONFIG = { showFpx: false, cybersourceCheckoutUrl: 'https://pay.test/old' };

  it.each([
    ['a configuration', { body: CONFIG }, CONFIG],
    ['a refusal', { status: 401, body: { error: 'Please login' } }, EARLIER_CONFIG],
    ['no answer', { drop: true }, EARLIER_CONFIG],
    [
      'an answer that reports an error',
      { body: { error: true, message: 'Maintenance' } },
      EARLIER_CONFIG,
    ],
  ])('after %s', async (_, answer, kept) => {
    await fake.backend.override({ method: 'GET', path: '/api/v1/remote-config', ...answer });
    const store = createAppStore({
      ...signedIn,
      subscription: { ...initialState, remoteConfig: EARLIER_CONFIG },
    });
    await store.dispatch(fetchRemoteConfig());
    const [request] = await fake.backend.requests();
    expect(request.headers.authorization).toBe(`Bearer ${MEMBER.token}`);
    expect(store.getState().subscription.remoteConfig).toEqual(kept);
  });
});

describe('the online-banking banks', () => {
  it.each([
    ['a bank list', { body: { banks: BANKS } }, BANKS],
    ['a refusal', { status: 400, body: { error: 'Not available' } }, EARLIER_BANKS],
    ['an answer without banks', { body: { success: true } }, EARLIER_BANKS],
    ['no answer', { drop: true }, EARLIER_BANKS],
  ])('after %s', async (_, answer, banks) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await fake.backend.override({
      method: 'POST',
      path: '/api/v1/transactions/fpx/banks',
      ...answer,
    });
    const store = createAppStore({
      ...signedIn,
      subscription: { ...initialState, banks: EARLIER_BANKS },
    });
    await store.dispatch(fetchBanks());
    const [request] = await fake.backend.requests();
    expect([request.method, request.headers.authorization, request.body]).toEqual([
      'POST',
      `Bearer ${MEMBER.token}`,
      {},
    ]);
    expect(store.getState().subscription.banks).toEqual(banks);
  });
});
