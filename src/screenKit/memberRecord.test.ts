import { memberContactValues } from '@/screenKit/memberRecord';

describe('memberContactValues', () => {
  it("puts the record's details under the forms' keys and each phone through the form's own cut", () => {
    // A cut that names the phone it was given shows which phone went to which keys.
    const split = (phone: string | undefined) => ({
      code: `code of ${phone}`,
      number: `number of ${phone}`,
    });
    expect(
      memberContactValues(
        {
          email: 'nurul@example.my',
          address_line1: 'No. 18, Jalan SS 15/4',
          address_line2: 'SS 15',
          address_line3: '',
          postcode: '47500',
          state: 'SGR',
          city: 'Subang Jaya',
          country: 'SG',
          hp_phone_no: 'hp',
          home_phone_no: 'home',
          office_phone_no: 'office',
          first_name: 'Nurul',
        },
        split,
      ),
    ).toEqual({
      emailAddress: 'nurul@example.my',
      addressLine1: 'No. 18, Jalan SS 15/4',
      addressLine2: 'SS 15',
      addressLine3: '',
      postalCode: '47500',
      state: 'SGR',
      city: 'Subang Jaya',
      hpPhoneCode: 'code of hp',
      hpPhoneNo: 'number of hp',
      homePhoneCode: 'code of home',
      homePhoneNo: 'number of home',
      officePhoneCode: 'code of office',
      officePhoneNo: 'number of office',
    });
  });
});
