/** @jest-environment node */
import { uploadFake } from '@/platform/upload/fake';
import { createAppStore, type RootState } from '@/store';
import { withFakeBackend } from '@/testing/fakeBackend';
import {
  contestEntryFields,
  fetchContest,
  fetchContests,
  photoFileName,
  readEntryAnswer,
  registerContest,
  type ContestEntryValues,
} from '@/state/contests';
import {
  MEMBER,
  PROFILE,
  signedIn,
  signedInWithoutCard,
  signedOut,
  UNEXPECTED,
} from '@/testing/rewards';

const fake = withFakeBackend();
const STATUS_PATH = '/api/v1/lumadmin/contest-details';

const STATUS = {
  data: {
    contest: {
      registerButton: 'enabled',
      registerMessage: 'Register',
      contestType: 'register_contest',
    },
    user: { pendingCount: 0, approvedCount: 0 },
  },
};
const EARLIER_STATUS = { data: { ...STATUS.data, user: { pendingCount: 4, approvedCount: 1 } } };

/** The contest screen shows contest 51; `status` is what the slice held for it before. */
function withSelectedContest(user: Partial<RootState>, status: unknown = null) {
  return createAppStore({
    ...user,
    contests: {
      payload: [],
      isLoading: false,
      error: null,
      selectedContest: { id: 51, title: 'Spend & Win', imageURL: '' },
      selectedContestID: 51,
      status: status as never,
    },
  });
}

describe('the contest list', () => {
  const LIST_PATH = '/api/v1/contest/posts';
  const NEWER = [{ id: 52, title: 'Read & Win', imageURL: '' }];

  it.each([
    ['an older list', { body: { posts: [{ id: 51, title: 'Spend & Win', imageURL: '' }] } }],
    ['an older failure', { status: 503, body: { error: 'Busy' } }],
  ])('keeps the newest answer when %s lands last', async (_, older) => {
    await fake.backend.override({ method: 'GET', path: LIST_PATH, body: { posts: NEWER } });
    await fake.backend.override({
      method: 'GET',
      path: LIST_PATH,
      ...older,
      delayMs: 150,
      times: 1,
    });
    const store = createAppStore(signedOut);

    const first = store.dispatch(fetchContests());
    const second = store.dispatch(fetchContests());
    await Promise.all([first, second]);

    expect(store.getState().contests).toMatchObject({
      payload: [expect.objectContaining({ id: 52 })],
      isLoading: false,
      error: null,
    });
  });
});

describe('the entry status of a contest', () => {
  it.each([
    ['a member with a card', signedIn, PROFILE.membershipCardNumber],
    ['a member without a card', signedInWithoutCard, ''],
  ])('is asked for %s with the token', async (_, user, cardNo) => {
    await fake.backend.override({
      method: 'POST',
      path: STATUS_PATH,
      body: { success: true, response: STATUS },
    });
    const store = withSelectedContest(user, EARLIER_STATUS);
    await store.dispatch(fetchContest(51));

    const sent = (await fake.backend.requests()).find((r) => r.path === STATUS_PATH);
    expect(sent?.method).toBe('POST');
    expect(sent?.headers.authorization).toBe(`Bearer ${MEMBER.token}`);
    expect(sent?.body).toEqual({ contestId: 51, userId: PROFILE.id, cardNo });
    expect(store.getState().contests.status).toEqual(STATUS);
  });

  it.each([
    ['refused by the member system', { body: { success: false, error: 'No such contest' } }],
    ['answered with a success that is neither true nor false', { body: { success: 'yes' } }],
    ['refused by the server', { status: 403, body: { error: 'Forbidden' } }],
    ['not answered', { drop: true }],
  ])('is nothing when %s', async (_, answer) => {
    await fake.backend.override({ method: 'POST', path: STATUS_PATH, ...answer });
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/contest/posts/51',
      body: { post: { id: 51, title: 'Spend & Win' } },
    });
    const store = withSelectedContest(signedIn, EARLIER_STATUS);
    await store.dispatch(fetchContest(51));
    expect(store.getState().contests.status).toBeNull();
    // The post itself does not depend on the status.
    expect(store.getState().contests).toMatchObject({
      selectedContest: { id: 51, title: 'Spend & Win' },
      error: null,
    });
  });

  it('is not asked for while signed out', async () => {
    const store = withSelectedContest(signedOut, EARLIER_STATUS);
    await store.dispatch(fetchContest(51));
    const paths = (await fake.backend.requests()).map((r) => r.path);
    expect(paths).toEqual(['/api/v1/contest/posts/51']);
    expect(store.getState().contests.status).toBeNull();
  });

  it('of an earlier contest that answers late does not land on the newer contest', async () => {
    await fake.backend.override({
      method: 'POST',
      path: STATUS_PATH,
      body: { success: true, response: EARLIER_STATUS },
      delayMs: 150,
      times: 1,
    });
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/contest/posts/1',
      body: { post: { id: 1 } },
    });
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/contest/posts/2',
      body: { post: { id: 2 } },
    });
    const store = createAppStore(signedIn);
    const first = store.dispatch(fetchContest(1));
    // Let the first status request reach the server before the second one is sent.
    await fake.backend.waitForRequests((log) => log.some((r) => r.path === STATUS_PATH));
    await fake.backend.override({
      method: 'POST',
      path: STATUS_PATH,
      body: { success: true, response: STATUS },
      times: 1,
    });
    await store.dispatch(fetchContest(2));
    await first;
    expect(store.getState().contests).toMatchObject({ selectedContestID: 2, status: STATUS });
  });
});

const PHOTO = {
  uri: 'file:///data/user/0/cache/ImagePicker/receipt-0412.jpg',
  type: 'image/jpeg',
  data: Buffer.from('receipt bytes').toString('base64'),
};

const ENTRY: ContestEntryValues = {
  name: 'Nur Aisyah binti Ahmad',
  identificationNumber: '900514-10-5522',
  email: 'aisyah@example.com',
  hpPhoneCode: '+60',
  hpPhoneNo: '123456789',
  addressLine1: '12, Jalan SS 2/24',
  addressLine2: 'SS 2',
  addressLine3: '',
  addressPostalCode: '47300',
  addressState: 'SGR',
  addressCity: 'Petaling Jaya',
  addressCountry: 'Malaysia',
  receiptAmount: 150.5,
  receiptNumber: 'R-000123',
  isAssures: true,
  waveWithPublicBankMyDebit: false,
  hasAgreedTerms: true,
};

async function receivedUpload() {
  const [request] = await fake.backend.requests();
  return request as typeof request & {
    body: {
      fields: Record<string, string>;
      files: { field: string; filename: string; mimetype: string; size: number }[];
    };
  };
}

describe('a contest entry', () => {
  it('goes as one multipart form with the photo, the token and no device id', async () => {
    const store = withSelectedContest(signedIn);
    const answer = await store.dispatch(registerContest(PHOTO, ENTRY));

    const request = await receivedUpload();
    expect(`${request.method} ${request.path}`).toBe('POST /api/v1/receipts');
    expect(request.headers.authorization).toBe(`Bearer ${MEMBER.token}`);
    expect(request.headers['mobile-app-id']).toBeUndefined();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(Object.entries(request.body.fields)).toEqual([
      ['contestId', '51'],
      ['name', 'Nur Aisyah binti Ahmad'],
      ['identificationNumber', '900514-10-5522'],
      ['email', 'aisyah@example.com'],
      ['phoneNumber', '+60-123456789'],
      ['addressLine1', '12, Jalan SS 2/24'],
      ['addressPostalCode', '47300'],
      ['addressState', 'SGR'],
      ['addressCity', 'Petaling Jaya'],
      ['addressCountry', 'Malaysia'],
      ['isAssures', 'true'],
      ['waveWithPublicBankMyDebit', 'false'],
      ['hasAgreedTerms', 'true'],
      ['cardNo', PROFILE.membershipCardNumber],
      ['addressLine2', 'SS 2'],
      ['receiptAmount', '150.5'],
      ['receiptNumber', 'R-000123'],
    ]);
    expect(request.body.files).toEqual([
      { field: 'photo', filename: 'receipt-0412.jpg', mimetype: 'image/jpeg', size: 13 },
    ]);
    expect(uploadFake.appended).toEqual([
      { field: 'photo', fileName: 'receipt-0412.jpg', type: 'image/jpeg', uri: PHOTO.uri },
    ]);
    expect(answer).toEqual({ ok: true, value: true });
  });

  it('without a photo, a card or the optional values sends only the text parts that apply', async () => {
    const store = withSelectedContest(signedInWithoutCard);
    await store.dispatch(
      registerContest(
        {},
        { ...ENTRY, addressLine2: '', receiptAmount: '', receiptNumber: undefined },
      ),
    );
    const request = await receivedUpload();
    expect(request.body.files).toEqual([]);
    for (const name of [
      'cardNo',
      'addressLine2',
      'addressLine3',
      'receiptAmount',
      'receiptNumber',
      'photo',
    ]) {
      expect(request.body.fields).not.toHaveProperty(name);
    }
  });

  it('hands back a refusal with its text for the form to show', async () => {
    await fake.backend.override({
      method: 'POST',
      path: '/api/v1/receipts',
      status: 422,
      body: { error: 'This receipt has already been submitted.' },
    });
    const answer = await withSelectedContest(signedIn).dispatch(registerContest(PHOTO, ENTRY));
    expect(answer).toEqual({
      ok: false,
      kind: 'refused',
      message: 'This receipt has already been submitted.',
    });
  });

  it('is the offline failure when no answer comes', async () => {
    await fake.backend.override({ method: 'POST', path: '/api/v1/receipts', drop: true });
    await expect(
      withSelectedContest(signedIn).dispatch(registerContest(PHOTO, ENTRY)),
    ).resolves.toMatchObject({ ok: false, kind: 'offline' });
  });
});

describe('the text parts of an entry', () => {
  it.each<[string, ContestEntryValues, Record<string, string>]>([
    ['a form the shopper left untouched', {}, { name: '', phoneNumber: '', isAssures: '' }],
    ['a phone without its code', { hpPhoneNo: '123' }, { phoneNumber: '-123' }],
    ['an unticked box sent as false', { hasAgreedTerms: false }, { hasAgreedTerms: 'false' }],
    ['a purchase amount of 0', { receiptAmount: 0 }, { receiptAmount: '0' }],
  ])('%s', (_, values, expected) => {
    const fields = Object.fromEntries(contestEntryFields(values, 51, null));
    expect(fields).toMatchObject(expected);
    expect(Object.values(fields)).not.toContain('undefined');
  });
});

describe('the file name of a picked photo', () => {
  it.each([
    [
      'a phone file address',
      { uri: 'file:///cache/IMG_2041.JPG', type: 'image/jpeg' },
      'IMG_2041.JPG',
    ],
    [
      'the name the picker gives',
      { uri: 'blob:http://127.0.0.1/1d2e', type: 'image/png', fileName: 'receipt.png' },
      'receipt.png',
    ],
    [
      'a browser data address',
      { uri: 'data:image/png;base64,iVBOR/w0KGgo=', type: 'image/png' },
      'photo.png',
    ],
  ])('from %s', (_, photo, name) => {
    expect(photoFileName(photo)).toBe(name);
  });
});

describe('the reading of an entry answer', () => {
  const refused = (message: string) => ({ ok: false, kind: 'refused', message });
  it.each<[string, number, unknown, object]>([
    ['an accepted entry', 200, { success: true }, { ok: true, value: true }],
    [
      'a refusal inside a success status',
      200,
      { success: false, error: 'Closed' },
      refused('Closed'),
    ],
    ['a success status whose body is not JSON', 200, undefined, { ok: true, value: true }],
    ['a refusal with the server message', 502, { error: 'Closed' }, refused('Closed')],
    ['a refusal without a message', 502, { success: false }, refused(UNEXPECTED)],
    ['a refusal whose body is not JSON', 502, undefined, { ok: false, kind: 'unexpected' }],
  ])('%s', (_, status, body, result) => {
    expect(readEntryAnswer({ status, body })).toMatchObject(result);
  });
});
