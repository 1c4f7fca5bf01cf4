import type { UserProfile } from '@/state/userRecords';

/** A signed-in profile with the details the older profile editor shows and uploads. */
export const DETAILED_PROFILE: UserProfile = {
  id: 5821,
  fullName: 'Nurul Aisyah',
  membershipCardNumber: '6018220045517',
  dateOfBirth: '12/04/1990',
  gender: 'Female',
  mailingAddress: '',
  contact: '0123456789',
  race: 'Malay',
  highestQualification: 'DEGREE',
  occupation: '',
  monthlyIncomeGroup: 'RM5001-RM7000',
};
