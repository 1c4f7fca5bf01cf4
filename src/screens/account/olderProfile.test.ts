/** @jest-environment node */
import type { UserProfile } from '@/state/userRecords';
import { DETAILED_PROFILE as PROFILE } from '@/testing/profileDetails';

import { dateForEditor, profileDetails, profileParts } from '@/screens/account/olderProfile';

describe('the upload parts', () => {
  it('are the non-empty details in the server order, the three without rows included', () => {
    expect(profileParts(profileDetails(PROFILE))).toEqual([
      ['contact', '0123456789'],
      ['dateOfBirth', '12/04/1990'],
      ['gender', 'Female'],
      ['race', 'Malay'],
      ['highestQualification', 'DEGREE'],
      ['monthlyIncomeGroup', 'RM5001-RM7000'],
    ]);
  });

  it.each([
    ['no profile', null],
    ['a profile with no details', { id: 1 }],
    ['a profile whose birth date is the word for none', { id: 1, dateOfBirth: 'Invalid date' }],
  ])('are none for %s', (_case, profile) => {
    expect(profileParts(profileDetails(profile as UserProfile | null))).toEqual([]);
  });
});

it.each([
  ['1990-04-12', '12/04/1990'],
  ['12/04/1990', '12/04/1990'],
  ['', ''],
  ['12 April 1990', '12 April 1990'],
])('hands the birth date %p to the date editor as %p', (kept, typed) => {
  expect(dateForEditor(kept)).toBe(typed);
});
