import { readAnswer } from '@/state/answers';
import { type MemberProfile, MemberProfileSchema, type UserProfile } from '@/state/userRecords';

import { membershipType, profileRows } from '@/screens/account/profileRows';

const ACCOUNT: UserProfile = {
  id: 5821,
  fullName: 'Nurul Aisyah',
  membershipCardNumber: null,
  dateOfBirth: '12/04/1990',
  gender: 'Female',
  mailingAddress: 'No. 18, Jalan SS 15/4',
  contact: '0123456789',
  race: 'Malay',
  highestQualification: 'DEGREE',
  monthlyIncomeGroup: 'RM5001-RM7000',
};

const RECORD: MemberProfile = {
  email: 'nurul@example.my',
  first_name: 'Nurul',
  last_name: 'Hamzah',
  dob: '1990-04-12',
  address_line1: 'No. 18',
  address_line2: 'SS 15',
  address_line3: '',
  city: 'Subang Jaya',
  state: 'SGR',
  country: 'MY',
  postcode: '47500',
  card_no: '6018220045517',
  hp_phone_no: ' ',
  home_phone_no: '03-1111111',
  school_name: 'SMK Subang',
  yes_sms: true,
  yes_email: false,
  no_of_children: 2,
};

const MEMBER_LABELS = [
  'Email',
  'First Name',
  'Last Name',
  'Date Of Birth',
  'Address Line 1',
  'Address Line 2',
  'Address Line 3',
  'City',
  'State',
  'Country',
  'Postal Code',
  'Card No',
  'HP Phone No',
  'School Name',
  'Receive SMS',
  'Receive Email',
];
const ACCOUNT_LABELS = ['Date of Birth', 'Gender', 'Mailing Address', 'Contact', 'Race'];

describe('the profile rows', () => {
  it.each<[string, UserProfile, MemberProfile | null, string[]]>([
    [
      'a card holder with the record',
      { ...ACCOUNT, membershipCardNumber: '601822' },
      RECORD,
      MEMBER_LABELS,
    ],
    ['a card holder before the record', { ...ACCOUNT, membershipCardNumber: '601822' }, null, []],
    ['an empty card number', { ...ACCOUNT, membershipCardNumber: '' }, RECORD, ACCOUNT_LABELS],
    ['no card number', ACCOUNT, RECORD, ACCOUNT_LABELS],
  ])('for %s', (_case, profile, record, labels) => {
    expect(profileRows(profile, record).map((row) => row.label)).toEqual(labels);
  });

  it('shows the record as the server gives it, the blank of no phone included', () => {
    const rows = profileRows({ ...ACCOUNT, membershipCardNumber: '601822' }, RECORD);
    const value = (label: string) => rows.find((row) => row.label === label)?.value;
    expect(value('HP Phone No')).toBe(' ');
    expect(value('Date Of Birth')).toBe('1990-04-12');
    expect(value('Receive SMS')).toBe('Yes');
    expect(value('Receive Email')).toBe('No');
  });

  it.each([
    ['12/04/1990', '12/04/1990'],
    ['Invalid date', ''],
    [undefined, ''],
  ])('shows the account birth date %p as %p', (dateOfBirth, shown) => {
    const rows = profileRows({ ...ACCOUNT, dateOfBirth }, null);
    expect(rows[0]).toEqual({ label: 'Date of Birth', value: shown });
  });

  it.each<[unknown, string]>([
    [true, 'Yes'],
    [1, 'Yes'],
    ['1', 'Yes'],
    ['Y', 'Yes'],
    ['0', 'Yes'],
    [false, 'No'],
    [0, 'No'],
    ['', 'No'],
    [null, 'No'],
    [undefined, 'No'],
  ])('shows the opt-in %p, as the member system sends it, as %p', (optIn, shown) => {
    const record = readAnswer(MemberProfileSchema, { ...RECORD, yes_sms: optIn }, 'test');
    const rows = profileRows({ ...ACCOUNT, membershipCardNumber: '601822' }, record);
    expect(rows.find((row) => row.label === 'Receive SMS')?.value).toBe(shown);
  });

  it.each([
    ['LUMARIS', 'Lumaris'],
    ['teacher', 'Teacher'],
    ['pRIVILEGE', 'Privilege'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('writes the card type %p as %p', (type, shown) => {
    expect(membershipType(type)).toBe(shown);
  });
});
