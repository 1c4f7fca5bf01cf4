/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { change, getFormValues, initialize } from 'redux-form';

import { PROMO_ANSWERS } from '../../../fake-backend/src/subscription';
import type { RootState } from '@/store';
import { initialState as subscriptionState } from '@/state/subscription';
import { FETCH_LUMARIS_PROFILE, fetchLumarisProfile } from '@/state/user';
import { withFakeBackend } from '@/testing/fakeBackend';
import { MEMBER, OFFLINE, UNEXPECTED, signedIn } from '@/testing/rewards';
import { renderScreen } from '@/testing/screens';

import {
  NewSubscriptionScreen,
  RenewSubscriptionScreen,
} from '@/screens/membership/ProductListScreens';
import {
  NewSubscriptionStepOneScreen,
  RenewSubscriptionStepOneScreen,
} from '@/screens/membership/StepOneScreen';
import { NewSubscriptionStepTwoScreen } from '@/screens/membership/StepTwoScreen';
import { NewSubscriptionStepTwoChildrenScreen } from '@/screens/membership/ChildrenStepScreen';
import { SUBSCRIPTION_FORM } from '@/screens/membership/wizard';

const fake = withFakeBackend();
const PRODUCTS = '/api/v1/lumadmin/products';
const PROMO = '/api/v1/lumadmin/validate-promo';

const formValues = (state: RootState) => getFormValues(SUBSCRIPTION_FORM)(state);

describe('the new-member product list', () => {
  it('lists the catalogue’s new products and a choice starts step one afresh', async () => {
    const opened = renderScreen(NewSubscriptionScreen, {
      name: 'NewSubscription',
      preload: signedIn,
    });
    // A run of a wizard left half-filled earlier.
    opened.store.dispatch(initialize(SUBSCRIPTION_FORM, { firstName: 'Earlier', agree: true }));
    const card = await screen.findByText('LUMARIS Student Card - 1 Year');
    expect(screen.getByText('RM 12.50')).toBeTruthy();
    expect(screen.getByText('RM 1,000')).toBeTruthy();
    expect(screen.getAllByText('Complementary Card')).toHaveLength(2);
    // Renewals, a disabled card and a price-0 card that is no gift are not offered.
    expect(screen.queryByText('LUMARIS Card Renewal - 1 Year')).toBeNull();
    expect(screen.queryByText('LUMARIS Adult Card - 3 Years')).toBeNull();
    expect(screen.queryByText('LUMARIS Staff Card')).toBeNull();
    expect(screen.getByText('Family')).toBeTruthy();

    fireEvent.press(card);
    expect(opened.navigate).toHaveBeenCalledWith('NewSubscriptionStepOne', undefined);
    expect(formValues(opened.store.getState())).toBeUndefined();
    expect(opened.store.getState().subscription).toMatchObject({
      memberType: 2,
      productName: 'LUMARIS Student Card - 1 Year',
      productType: 'student',
      priceInclusiveGst: 12.5,
      paymentMethod: '',
      subscriptionType: 'new',
    });
  });

  it.each([
    [
      'a refusal with its text',
      { body: { success: false, error: 'Catalogue closed' } },
      'Catalogue closed',
    ],
    [
      'an answer that is neither yes nor no',
      { body: { success: 'yes', response: {} } },
      UNEXPECTED,
    ],
    ['a success without a list', { body: { success: true, response: {} } }, UNEXPECTED],
    ['a dropped connection', { drop: true }, OFFLINE],
  ])('ends the spinner with a message after %s', async (_, answer, message) => {
    await fake.backend.override({ method: 'GET', path: PRODUCTS, ...answer });
    renderScreen(NewSubscriptionScreen, { name: 'NewSubscription' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await screen.findByText(message);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('says so when nothing passes the filter', async () => {
    await fake.backend.override({
      method: 'GET',
      path: PRODUCTS,
      body: { success: true, response: { product: [{ product_id: 1, status: 'disabled' }] } },
    });
    renderScreen(NewSubscriptionScreen, { name: 'NewSubscription' });
    await screen.findByText('No Products');
  });
});

describe('the renewal product list', () => {
  it.each([
    ['no products handed over', undefined, 'No products to renew'],
    ['an empty list', { products: [] }, 'No Products'],
    [
      'only new products',
      {
        products: [
          { product_id: 1, subscription_type: 'new', status: 'enabled', price_inclusive_gst: 30 },
        ],
      },
      'No Products',
    ],
  ])('with %s', (_, params, text) => {
    renderScreen(RenewSubscriptionScreen, { name: 'RenewSubscription', params });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

const MEMBER_PROFILE = {
  card_no: 'AA12345678',
  email: 'nurul@example.my',
  first_name: 'Nurul',
  last_name: 'Hamzah',
  address_line1: 'No. 18',
  postcode: '47500',
  city: 'Subang Jaya',
  state: 'SGR',
  hp_phone_no: '012-3456789',
};

describe('step one', () => {
  const renewal = (): Partial<RootState> => ({
    user: { ...MEMBER, lumarisProfile: MEMBER_PROFILE },
    subscription: { ...subscriptionState, productName: 'Renewal', productType: 'adult' },
  });

  it('a profile reloaded with the same content keeps what the shopper typed', async () => {
    const opened = renderScreen(RenewSubscriptionStepOneScreen, {
      name: 'RenewSubscriptionStepOne',
      preload: renewal(),
    });
    expect(screen.getByLabelText('First Name').props.value).toBe('Nurul');
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Nurul Aisyah');
    act(() => {
      opened.store.dispatch({ type: FETCH_LUMARIS_PROFILE, data: { ...MEMBER_PROFILE } });
    });
    expect(screen.getByLabelText('First Name').props.value).toBe('Nurul Aisyah');

    act(() => {
      opened.store.dispatch({
        type: FETCH_LUMARIS_PROFILE,
        data: { ...MEMBER_PROFILE, first_name: 'Aisyah' },
      });
    });
    expect(screen.getByLabelText('First Name').props.value).toBe('Aisyah');
  });

  it.each([
    ['fails', { status: 503, body: {} }],
    ['is unreadable', { body: { success: true, response: 'none' } }],
  ])('keeps the entries of both steps when a member-record reload %s', async (_case, answer) => {
    const opened = renderScreen(RenewSubscriptionStepOneScreen, {
      name: 'RenewSubscriptionStepOne',
      preload: renewal(),
    });
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Nurul Aisyah');
    // Step two's entries live in the same form.
    act(() => {
      opened.store.dispatch(change(SUBSCRIPTION_FORM, 'promotionCode', 'RENEW10'));
    });
    await fake.backend.override({
      method: 'POST',
      path: '/api/v1/lumadmin/nav-profile',
      ...answer,
    });
    await act(() => opened.store.dispatch(fetchLumarisProfile()));
    expect(opened.store.getState().user.lumarisProfile).toBeNull();
    expect(formValues(opened.store.getState())).toMatchObject({
      firstName: 'Nurul Aisyah',
      lastName: 'Hamzah',
      promotionCode: 'RENEW10',
    });
    expect(screen.getByLabelText('First Name').props.value).toBe('Nurul Aisyah');
  });

  it('shows the contact rule at once and goes on once a phone is given', async () => {
    const opened = renderScreen(NewSubscriptionStepOneScreen, {
      name: 'NewSubscriptionStepOne',
      preload: { ...signedIn, subscription: { ...subscriptionState, productName: 'Adult' } },
    });
    expect(screen.getByText('Please fill up at least 1 contact detail')).toBeTruthy();
    const next = () => screen.getByRole('button', { name: 'NEXT STEP' });
    expect(next().props['aria-disabled']).toBe(true);
    expect(formValues(opened.store.getState())).toEqual({
      country: 'MY',
      emailAddress: MEMBER.profile.emailAddress,
    });
    for (const [field, value] of Object.entries({
      firstName: 'Nurul',
      lastName: 'Hamzah',
      addressLine1: 'No. 18',
      postalCode: '47500',
      state: 'SGR',
      city: 'Subang Jaya',
      hpPhoneCode: '012',
      hpPhoneNo: '3456789',
    })) {
      act(() => {
        opened.store.dispatch(change(SUBSCRIPTION_FORM, field, value));
      });
    }
    await waitFor(() => expect(next().props['aria-disabled']).toBeUndefined());
    expect(screen.queryByText('Please fill up at least 1 contact detail')).toBeNull();
    fireEvent.press(next());
    expect(opened.navigate).toHaveBeenCalledWith('NewSubscriptionStepTwo', undefined);
  });
});

describe('step two of a complimentary adult card', () => {
  const COMPLETE = {
    memberNo: 'A1234567',
    memberNoConfirmation: 'A1234567',
    emailAddress: 'nurul@example.my',
    dob: '12/04/1990',
    gender: '2',
    agree: true,
  };

  function open(promotionCode: string | undefined) {
    const opened = renderScreen(NewSubscriptionStepTwoScreen, {
      name: 'NewSubscriptionStepTwo',
      preload: {
        ...signedIn,
        subscription: {
          ...subscriptionState,
          memberType: 4,
          productName: 'LUMARIS Complimentary Adult Card',
          productType: 'adult',
          priceInclusiveGst: 0,
          paymentMethod: 'ecomplimentarycard',
        },
      },
    });
    act(() => {
      opened.store.dispatch(initialize(SUBSCRIPTION_FORM, { ...COMPLETE, promotionCode }));
    });
    return opened;
  }

  const next = () => screen.getByRole('button', { name: /NEXT STEP|PLEASE WAIT/ });
  const promoRequests = async () => (await fake.backend.requests()).filter((r) => r.path === PROMO);

  it('asks for a code without calling the server when the field is empty', async () => {
    const opened = open('');
    fireEvent.press(next());
    await screen.findByText('Please key in a valid promo code');
    expect(opened.navigate).not.toHaveBeenCalled();
    expect(await promoRequests()).toEqual([]);
  });

  it('sends one request for two quick taps, as typed, and opens the checkout once accepted', async () => {
    await fake.backend.override({
      method: 'POST',
      path: PROMO,
      delayMs: 200,
      body: { success: true, response: { is_valid: true, message: PROMO_ANSWERS.accepted } },
    });
    const opened = open('LUMFREE2026 ');
    fireEvent.press(next());
    fireEvent.press(next());
    await screen.findByText('PLEASE WAIT ...');
    await waitFor(() =>
      expect(opened.navigate).toHaveBeenCalledWith('CheckoutSubscription', undefined),
    );
    const requests = await promoRequests();
    expect(requests.map((r) => [r.headers.authorization, r.body])).toEqual([
      [
        `Bearer ${MEMBER.token}`,
        { promo_code: 'LUMFREE2026 ', product_id: 4, user_id: MEMBER.profile.id },
      ],
    ]);
    expect(screen.getByText('NEXT STEP')).toBeTruthy();
  });

  it.each([
    ['a code the server refuses', 'NOPE', undefined, PROMO_ANSWERS.unknownCode],
    [
      'a refusal of the request',
      'LUMFREE2026',
      { status: 401, body: { success: false, code: 401, error: 'Please login' } },
      'Error applying promo code. Please try again later.',
    ],
    [
      'a dropped connection',
      'LUMFREE2026',
      { drop: true },
      'Error applying promo code. Please try again later.',
    ],
    [
      'an answer without a verdict',
      'LUMFREE2026',
      { body: { success: true } },
      'Error applying promo code. Please try again later.',
    ],
  ])('stays with the popup after %s', async (_, code, answer, message) => {
    if (answer) await fake.backend.override({ method: 'POST', path: PROMO, ...answer });
    const opened = open(code);
    fireEvent.press(next());
    await screen.findByText(message);
    expect(screen.getByText('Invalid Promo Code')).toBeTruthy();
    expect(opened.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('NEXT STEP')).toBeTruthy();
    expect(formValues(opened.store.getState())).toMatchObject({ ...COMPLETE, promotionCode: code });
  });

  it('opens nothing when the code is accepted after the shopper left the step', async () => {
    await fake.backend.override({
      method: 'POST',
      path: PROMO,
      delayMs: 200,
      body: { success: true, response: { is_valid: true, message: PROMO_ANSWERS.accepted } },
    });
    const opened = open('LUMFREE2026');
    fireEvent.press(next());
    await screen.findByText('PLEASE WAIT ...');
    opened.view.unmount();
    await fake.backend.waitForRequests((seen) => seen.some((r) => r.path === PROMO));
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(opened.navigate).not.toHaveBeenCalled();
  });

  it('a paid adult card goes to the payment method without checking the typed code', async () => {
    const opened = open('READMORE10');
    act(() => {
      opened.store.dispatch({ type: 'UPDATE_SUBSCRIPTION', data: { paymentMethod: '' } });
    });
    fireEvent.press(next());
    expect(opened.navigate).toHaveBeenCalledWith('PaymentMethod', undefined);
    expect(await promoRequests()).toEqual([]);
  });
});

describe('the children’s step', () => {
  const SCHOOLS = '/api/v1/lumadmin/schools';

  function open(paymentMethod: string, category = 'student') {
    return renderScreen(NewSubscriptionStepTwoChildrenScreen, {
      name: 'NewSubscriptionStepTwoChildren',
      preload: {
        ...signedIn,
        subscription: {
          ...subscriptionState,
          productName: 'Student Card',
          productType: category,
          paymentMethod,
          schools: [{ school_name: 'Earlier School' }],
        },
      },
    });
  }

  const search = (query: string) => {
    fireEvent.changeText(screen.getByLabelText('Search Keyword'), query);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  };

  it('lists the loaded schools again after a search made before they arrived', async () => {
    await fake.backend.override({
      method: 'GET',
      path: SCHOOLS,
      delayMs: 200,
      body: {
        success: true,
        response: {
          schools: [{ school_name: 'smk damansara jaya' }, { school_name: 'SK Bangsar' }],
        },
      },
    });
    open('');
    fireEvent.press(screen.getByRole('button', { name: 'School Name: Select School' }));
    search('nothing like it');
    expect(screen.queryByText('Earlier School')).toBeNull();
    await screen.findByText('SK Bangsar');
    expect(screen.getByText('smk damansara jaya')).toBeTruthy();
    // The query stays in the box; a search in capitals finds the school written in small letters.
    expect(screen.getByLabelText('Search Keyword').props.value).toBe('nothing like it');
    search('DAMANSARA');
    expect(screen.queryByText('SK Bangsar')).toBeNull();
    fireEvent.press(screen.getByText('smk damansara jaya'));
    await screen.findByRole('button', { name: 'School Name: smk damansara jaya' });
  });

  it.each([
    ['a complimentary student card', 'ecomplimentarycard', 'student', 'CheckoutSubscription'],
    ['a paid student card', '', 'student', 'PaymentMethod'],
    ['a complimentary card of another kind', 'ecomplimentarycard', 'family', 'PaymentMethod'],
  ])('opens the next route for %s once the declaration is ticked', (_, method, category, route) => {
    const opened = open(method, category);
    const next = () => screen.getByRole('button', { name: 'NEXT STEP' });
    expect(next().props['aria-disabled']).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: /I \(as the applicant/ }));
    fireEvent.press(next());
    expect(opened.navigate).toHaveBeenCalledWith(route, undefined);
    expect(formValues(opened.store.getState())).toEqual({ agree: true });
  });
});
