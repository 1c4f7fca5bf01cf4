/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RECEIPT_REFUSALS } from '../../../fake-backend/src/contests';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { photoPickerFake } from '@/platform/photoPicker/fake';
import { PHOTO_TOO_LARGE } from '@/platform/photoPicker/limits';
import type { RootState } from '@/store';
import type { ContestStatus } from '@/state/rewardRecords';
import type { MemberProfile, UserProfile } from '@/state/userRecords';
import { withFakeBackend } from '@/testing/fakeBackend';
import { PROFILE } from '@/testing/rewards';
import { renderAlone } from '@/testing/screens';

import { initialEntryValues } from '@/screens/contests/contestEntry';
import { RegisterContestScreen } from '@/screens/contests/RegisterContestScreen';

const fake = withFakeBackend();
const RECEIPTS = '/api/v1/receipts';

const SHOPPER: UserProfile = {
  ...PROFILE,
  id: 5822,
  fullName: 'Tan Mei Ling',
  emailAddress: 'mei.ling@example.my',
  membershipCardNumber: null,
  memberCardStatus: null as unknown as string,
  state: 'PNG',
};
const MEMBER_PROFILE: MemberProfile = {
  first_name: 'Nurul Aisyah',
  last_name: 'Hamzah',
  address_line1: 'No. 18, Jalan SS 15/4',
  address_line2: 'SS 15',
  address_line3: '',
  postcode: '47500',
  city: 'Subang Jaya',
  state: 'SGR',
  hp_phone_no: '012-3456789',
};
const PREVIOUS: ContestStatus = {
  data: {
    contest: { registerButton: 'enabled', contestType: 'upload_new_receipt' },
    user: { pendingCount: 1, approvedCount: 0 },
    lastRegisteredDetail: {
      name: 'Tan Mei Ling',
      identificationNumber: '880101-07-1234',
      phoneNumber: '016-7788990',
      addressLine1: '3, Lorong Kelawai',
      addressLine2: '',
      addressLine3: '',
      addressPostalCode: '10250',
      addressState: 'PNG',
      addressCity: 'George Town',
      addressCountry: 'MY',
    },
  },
};

const PHOTO = {
  uri: 'file:///cache/ImagePicker/receipt-1226.jpg',
  type: 'image/jpeg',
  data: Buffer.from('the receipt').toString('base64'),
  fileName: 'receipt-1226.jpg',
};
const OTHER_PHOTO = { ...PHOTO, uri: 'file:///cache/ImagePicker/other.jpg', fileName: 'other.jpg' };

function contests(id: number, status: ContestStatus | null) {
  return {
    payload: [],
    isLoading: false,
    error: null,
    selectedContest: { id, title: 'Back to School Lucky Draw 2027', imageURL: '' },
    selectedContestID: id,
    status,
  };
}

function open({
  profile = SHOPPER,
  memberProfile = null as MemberProfile | null,
  status = PREVIOUS as ContestStatus | null,
  contestId = 52,
} = {}) {
  const onSuccess = jest.fn();
  const preload = {
    user: { token: 'member-token-7', profile, lumarisProfile: memberProfile },
    contests: contests(contestId, status),
  } as Partial<RootState>;
  const opened = renderAlone(RegisterContestScreen, { preload, params: { onSuccess } });
  return { ...opened, onSuccess };
}

const register = () => screen.getByRole('button', { name: 'REGISTER' });
const field = (label: string) => screen.getByLabelText(label);
const receiptButton = () => screen.getByRole('button', { name: /^Receipt Picture/ });

async function pickReceipt(choice: 'Take Photo' | 'Choose from Library', photo = PHOTO) {
  photoPickerFake.answers.push({ kind: 'picked', photo });
  fireEvent.press(receiptButton());
  await act(async () => actionSheetFake.choose(choice));
  await screen.findByRole('button', { name: `Receipt Picture: ${photo.uri.split('/').pop()}` });
}

/** The fields the previous entry does not fill: the receipt, the two answers and the terms. */
async function completeEntry() {
  await pickReceipt('Choose from Library');
  fireEvent.changeText(field('Purchase Amount'), '120.50');
  fireEvent.changeText(field('Slip No.'), 'S-20261226-0042');
  fireEvent.press(screen.getAllByRole('radio', { name: 'No' })[0]);
  fireEvent.press(screen.getByRole('radio', { name: 'Other Bank' }));
  fireEvent.press(screen.getByRole('checkbox'));
}

const uploads = async () => (await fake.backend.requests()).filter((r) => r.path === RECEIPTS);

describe('the pre-filled entry', () => {
  const card = { ...SHOPPER, memberCardStatus: 'member', emailAddress: 'nurul@example.my' };
  it.each<[string, UserProfile, MemberProfile | null, ContestStatus | null, object]>([
    [
      "a card member's profile in the member system",
      card,
      MEMBER_PROFILE,
      PREVIOUS,
      {
        name: 'Nurul Aisyah Hamzah',
        email: 'nurul@example.my',
        hpPhoneCode: '012',
        hpPhoneNo: '3456789',
        addressLine1: 'No. 18, Jalan SS 15/4',
        addressPostalCode: '47500',
        addressState: 'SGR',
        addressCity: 'Subang Jaya',
        addressCountry: 'MY',
        hasAgreedTerms: false,
      },
    ],
    [
      'a card member whose mobile number is one blank',
      card,
      { ...MEMBER_PROFILE, hp_phone_no: ' ', last_name: undefined },
      null,
      { name: 'Nurul Aisyah', hpPhoneCode: '', hpPhoneNo: '' },
    ],
    [
      'the previous entry, for a card member without a member profile',
      card,
      null,
      PREVIOUS,
      {
        name: 'Tan Mei Ling',
        identificationNumber: '880101-07-1234',
        email: 'nurul@example.my',
        hpPhoneCode: '016',
        hpPhoneNo: '7788990',
        addressCity: 'George Town',
        addressCountry: 'MY',
      },
    ],
    [
      'the previous entry without a country',
      SHOPPER,
      null,
      { data: { ...PREVIOUS.data, lastRegisteredDetail: { name: 'Mei' } } },
      { name: 'Mei', hpPhoneCode: '', hpPhoneNo: '', addressCountry: 'MY' },
    ],
    [
      "the app's profile when nothing else is held",
      SHOPPER,
      null,
      null,
      {
        name: 'Tan Mei Ling',
        email: 'mei.ling@example.my',
        addressState: 'PNG',
        addressLine2: '',
        addressLine3: '',
        addressCountry: 'MY',
        hasAgreedTerms: false,
      },
    ],
  ])('comes from %s', (_, profile, memberProfile, status, expected) => {
    const values = initialEntryValues(profile, memberProfile, status);
    expect(values).toMatchObject(expected);
    expect(values.identificationNumber ?? '').toBe(
      'identificationNumber' in expected ? expected.identificationNumber : '',
    );
  });
});

describe('the contest entry form', () => {
  it('opens with the previous entry, logs its event and loads the states', async () => {
    open();
    expect(field('Name').props.value).toBe('Tan Mei Ling');
    expect(field('IC No.').props.value).toBe('880101-07-1234');
    expect(field('Contact prefix').props.value).toBe('016');
    expect(analyticsFake.events).toEqual([
      expect.objectContaining({ name: 'open_register_contest', userId: '5822' }),
    ]);
    expect(await screen.findByRole('button', { name: 'State: Pulau Pinang' })).toBeTruthy();
  });

  it('keeps REGISTER shut until a shopper without a card has picked a receipt', async () => {
    open();
    fireEvent.changeText(field('Purchase Amount'), '120.50');
    fireEvent.changeText(field('Slip No.'), 'S-1');
    fireEvent.press(screen.getAllByRole('radio', { name: 'Yes' })[0]);
    fireEvent.press(screen.getAllByRole('radio', { name: 'Yes' })[1]);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(register().props['aria-disabled']).toBe(true);
    await pickReceipt('Take Photo');
    expect(photoPickerFake.asked).toEqual(['camera']);
    expect(register().props['aria-disabled']).toBeFalsy();
  });

  it.each([
    ['1', '', 'Invalid phone code, Incomplete phone number'],
    ['', '34567890', 'Incomplete phone number'],
    ['012', '345', 'Invalid phone number'],
  ])('shows the phone rule for %p and %p at once, and stays shut', async (code, number, text) => {
    open();
    await completeEntry();
    fireEvent.changeText(field('Contact prefix'), code);
    fireEvent.changeText(field('Contact number'), number);
    expect(screen.getByText(text)).toBeTruthy();
    expect(register().props['aria-disabled']).toBe(true);
  });

  it('lets the mobile number be left out, and sends it as nothing', async () => {
    open();
    await completeEntry();
    fireEvent.changeText(field('Contact prefix'), '');
    fireEvent.changeText(field('Contact number'), '');
    fireEvent.press(register());
    await waitFor(async () => expect(await uploads()).toHaveLength(1));
    const [sent] = await uploads();
    expect((sent.body as { fields: Record<string, string> }).fields.phoneNumber).toBe('');
  });

  it('sends the entry with its photo once, goes back, then confirms on the detail page', async () => {
    const { navigation, onSuccess } = open();
    await completeEntry();
    fireEvent.press(register());
    fireEvent.press(register());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
      onSuccess.mock.invocationCallOrder[0],
    );

    expect(await uploads()).toHaveLength(1);
    const [received] = await fake.backend.receipts();
    expect(received.fields).toMatchObject({
      contestId: '52',
      name: 'Tan Mei Ling',
      phoneNumber: '016-7788990',
      isAssures: 'false',
      waveWithPublicBankMyDebit: 'other bank',
      hasAgreedTerms: 'true',
      receiptAmount: '120.50',
      addressCountry: 'MY',
    });
    expect(received.photo).toMatchObject({ filename: 'receipt-1226.jpg', base64: PHOTO.data });
    expect(alertFake.shown).toEqual([]);
  });

  it.each([
    ['a closed contest', 54, null, RECEIPT_REFUSALS.closed],
    [
      'an entry inside a success status',
      52,
      { success: false, error: RECEIPT_REFUSALS.alreadyRegistered },
      RECEIPT_REFUSALS.alreadyRegistered,
    ],
  ])(
    "shows the server's refusal of %s and keeps what was typed",
    async (_, contestId, body, text) => {
      if (body) await fake.backend.override({ method: 'POST', path: RECEIPTS, status: 200, body });
      const { navigation, onSuccess } = open({ contestId });
      await completeEntry();
      fireEvent.press(register());
      await waitFor(() =>
        expect(alertFake.shown).toEqual([
          expect.objectContaining({ title: 'Message', message: text }),
        ]),
      );
      expect(field('Slip No.').props.value).toBe('S-20261226-0042');
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['no answer comes', { drop: true }],
    [
      'the answer is a page, not JSON',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
    ],
  ])('shows nothing when %s, and can be sent again', async (_, answer) => {
    await fake.backend.override({ method: 'POST', path: RECEIPTS, times: 1, ...answer });
    const { onSuccess } = open();
    await completeEntry();
    fireEvent.press(register());
    await waitFor(async () => expect(await uploads()).toHaveLength(1));
    await waitFor(() => expect(register().props['aria-disabled']).toBeFalsy());
    expect(alertFake.shown).toEqual([]);
    expect(field('Purchase Amount').props.value).toBe('120.50');

    fireEvent.press(register());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });
});

describe('the receipt photo', () => {
  it('is chosen through the sheet, whose Cancel asks the picker for nothing', async () => {
    open();
    fireEvent.press(receiptButton());
    expect(actionSheetFake.shown).toEqual([
      {
        title: 'Select Receipt',
        options: ['Take Photo', 'Choose from Library', 'Cancel'],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 2,
      },
    ]);
    await act(async () => actionSheetFake.choose('Cancel'));
    expect(photoPickerFake.asked).toEqual([]);
  });

  it.each([
    ['a cancelled pick', { kind: 'cancelled' as const }],
    ['a picker that fails', { kind: 'failed' as const }],
  ])('stays as picked before after %s, and is the one sent', async (_, answer) => {
    open();
    await completeEntry();
    photoPickerFake.answers.push(answer);
    fireEvent.press(receiptButton());
    await act(async () => actionSheetFake.choose('Choose from Library'));
    expect(receiptButton()).toHaveAccessibleName('Receipt Picture: receipt-1226.jpg');
    expect(screen.getByTestId('upload-photo-preview')).toBeTruthy();
    expect(alertFake.shown).toEqual([]);

    fireEvent.press(register());
    await waitFor(async () => expect(await fake.backend.receipts()).toHaveLength(1));
    const [received] = await fake.backend.receipts();
    expect(received.photo).toMatchObject({ filename: 'receipt-1226.jpg', base64: PHOTO.data });
  });

  it('that cannot be made small enough is refused with the reason, keeping the one before', async () => {
    open();
    await pickReceipt('Choose from Library');
    photoPickerFake.answers.push({ kind: 'failed', message: PHOTO_TOO_LARGE });
    fireEvent.press(receiptButton());
    await act(async () => actionSheetFake.choose('Take Photo'));
    expect(alertFake.shown).toEqual([
      expect.objectContaining({ title: 'Message', message: PHOTO_TOO_LARGE }),
    ]);
    expect(receiptButton()).toHaveAccessibleName('Receipt Picture: receipt-1226.jpg');
  });

  it.each([
    ['a phone, by the last part of its address', PHOTO, 'receipt-1226.jpg'],
    [
      "the browser, by the chosen file's own name rather than the blob address",
      {
        ...PHOTO,
        uri: 'blob:http://127.0.0.1:8081/3f1c2a9e-77aa-4b8e',
        fileName: 'struk-belanja.jpg',
      },
      'struk-belanja.jpg',
    ],
  ])('is named on %s', async (_, photo, name) => {
    open();
    photoPickerFake.answers.push({ kind: 'picked', photo });
    fireEvent.press(receiptButton());
    await act(async () => actionSheetFake.choose('Choose from Library'));
    expect(await screen.findByRole('button', { name: `Receipt Picture: ${name}` })).toBeTruthy();
  });

  it('picked again replaces the first, and the later one is sent', async () => {
    open();
    await completeEntry();
    await pickReceipt('Choose from Library', OTHER_PHOTO);
    fireEvent.press(register());
    await waitFor(async () => expect(await fake.backend.receipts()).toHaveLength(1));
    const [received] = await fake.backend.receipts();
    expect(received.photo?.filename).toBe('other.jpg');
  });
});

describe('a card member', () => {
  const card = { ...PROFILE, emailAddress: 'nurul@example.my' };

  it('sees no receipt fields, cannot change the e-mail, and enters without a photo', async () => {
    const { onSuccess } = open({ profile: card, memberProfile: MEMBER_PROFILE, status: null });
    expect(screen.queryByText('Receipt Picture')).toBeNull();
    expect(screen.queryByLabelText('Purchase Amount')).toBeNull();
    expect(field('Email Address').props.editable).toBe(false);

    fireEvent.changeText(field('IC No.'), '900412-14-5566');
    fireEvent.press(screen.getAllByRole('radio', { name: 'Yes' })[0]);
    fireEvent.press(screen.getAllByRole('radio', { name: 'No' })[1]);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(register());
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());

    const [sent] = await uploads();
    const body = sent.body as { fields: Record<string, string>; files: unknown[] };
    expect(body.files).toEqual([]);
    expect(body.fields).toMatchObject({
      cardNo: PROFILE.membershipCardNumber,
      phoneNumber: '012-3456789',
    });
    for (const part of ['receiptAmount', 'receiptNumber'])
      expect(body.fields).not.toHaveProperty(part);
  });
});
