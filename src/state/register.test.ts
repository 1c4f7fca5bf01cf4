/*
 * Checks the request body that `registerBody` makes from the form values, by changing a few fields
 * of one filled form and comparing the whole body.
 */
import { registerBody, type RegisterValues } from '@/state/register';

/**
 * Blanks surround several values to show which are trimmed: '016' and '7788990 ' join to
 * '0167788990', while the password keeps its blanks. The two card fields are filled although the
 * box is unticked, so the first case proves they are left out.
 */
const FILLED: RegisterValues = {
  name: '  Farah Lim ',
  email: ' farah.lim@example.my ',
  contactPrefix: '016',
  contact: '7788990 ',
  state: 'JHR',
  password: ' kedai buku ',
  confirmationPassword: ' kedai buku ',
  tosPrivacy: false,
  tos: true,
  existingLumarisYes: false,
  icNo: '5566',
  membershipCardNumber: '6018220045517',
};

describe('the sign-up body', () => {
  it.each([
    [
      'unticked card link',
      {},
      {
        emailAddress: 'farah.lim@example.my',
        password: ' kedai buku ',
        fullName: 'Farah Lim',
        contact: '0167788990',
        collectionData: false,
        state: 'JHR',
      },
    ],
    [
      'ticked card link and consent',
      { existingLumarisYes: true, tosPrivacy: true },
      {
        emailAddress: 'farah.lim@example.my',
        password: ' kedai buku ',
        fullName: 'Farah Lim',
        contact: '0167788990',
        collectionData: true,
        state: 'JHR',
        icNo: '5566',
        membershipCardNumber: '6018220045517',
      },
    ],
    [
      'ticked card link with an empty card number',
      { existingLumarisYes: true, membershipCardNumber: '' },
      {
        emailAddress: 'farah.lim@example.my',
        password: ' kedai buku ',
        fullName: 'Farah Lim',
        contact: '0167788990',
        collectionData: false,
        state: 'JHR',
        icNo: '5566',
      },
    ],
  ])('with %s, in order, the password untrimmed', (_, change, body) => {
    // Comparing the JSON text checks the order of the keys as well, which `toEqual` would ignore.
    expect(JSON.stringify(registerBody({ ...FILLED, ...change }))).toBe(JSON.stringify(body));
  });
});
