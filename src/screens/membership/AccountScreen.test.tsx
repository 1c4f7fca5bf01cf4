import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { screenFor } from '@/navigation/AppNavigator';
import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { SIGN_UP_OR_RENEW } from '@/screenKit/membership';
import { setAppNavigator } from '@/services/navigationService';
import { createAppStore } from '@/store';
import { Colors } from '@/theme';
import { signedIn, signedOut, TOKEN } from '@/testing/sessions';
import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { pullToRefresh, renderScreen } from '@/testing/screens';
import { CARD_NOTE, NOT_A_MEMBER } from '@/screens/membership/AccountScreen';
import { MembershipQrCode } from '@/screens/membership/MembershipQrCode';
import { waitForGone } from '@/testing/waits';

const Stack = createStackNavigator();

const fake = withFakeBackend();

const PROFILE = '/api/v1/user/profile';
const RENEW = 'RENEW MEMBERSHIP';
const FLIP = 'Show the card’s QR code';

const colourOf = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
const shown = (text: string) => screen.queryByText(text, { exact: false }) !== null;
const button = (name: string) => screen.queryByRole('button', { name }) !== null;

/** What the card area holds, as a shopper would list it. */
function cardAreaSeen(): string[] {
  const seen: string[] = [];
  if (button(FLIP)) seen.push('flip card');
  else if (screen.queryByLabelText('LUMARIS membership card')) seen.push('picture');
  if (shown('Expiry Date:')) seen.push('expiry');
  if (shown(CARD_NOTE)) seen.push('note');
  if (button(RENEW)) seen.push(`renew ${colourOf(RENEW)}`);
  if (button(SIGN_UP_OR_RENEW)) seen.push(`sign-up ${colourOf(SIGN_UP_OR_RENEW)}`);
  if (shown('You may still renew') || shown('has expired')) seen.push('message');
  if (button("MEMBERSHIP'S BENEFITS")) seen.push('benefits');
  if (button('TRANSACTION HISTORY')) seen.push('history');
  return seen;
}

async function openAs(scenario: string, sub_button: string, sub_message = 'Not today.') {
  await fake.backend.membership({ scenario, switches: { sub_button, sub_message } });
  const opened = renderScreen(screenFor('Account'), { preload: signedIn(), name: 'Account' });
  await waitFor(() => expect(opened.store.getState().user.renewalStatus?.scenario).toBe(scenario));
  await screen.findByText('MEMBERSHIP CARD');
  return opened;
}

const [RED, GREY, WHITE] = [Colors.red, Colors.buttonGray, Colors.white];

describe('the signed-in Account tab', () => {
  it.each([
    ['new_cannot_renew', 'enabled', [`sign-up ${WHITE}`, 'benefits', 'history']],
    [
      'can_renew',
      'enabled',
      ['flip card', 'expiry', 'note', `renew ${RED}`, 'benefits', 'history'],
    ],
    [
      'can_renew',
      'disabled',
      ['flip card', 'expiry', 'note', `renew ${GREY}`, 'benefits', 'history'],
    ],
    [
      'non_paid_member',
      'enabled',
      ['flip card', 'expiry', 'note', `renew ${GREY}`, 'benefits', 'history'],
    ],
    [
      'member_cannot_renew',
      'hidden',
      ['flip card', 'expiry', 'note', `renew ${GREY}`, 'benefits', 'history'],
    ],
    [
      'can_renew_grace',
      'enabled',
      ['picture', 'expiry', 'note', `renew ${RED}`, 'message', 'benefits', 'history'],
    ],
    ['can_renew_grace', 'hidden', ['picture', 'expiry', 'note', 'message', 'benefits', 'history']],
    [
      'expired_cannot_renew',
      'disabled',
      ['picture', `sign-up ${GREY}`, 'message', 'benefits', 'history'],
    ],
    ['closed_for_audit', 'enabled', ['history']],
  ])('in scenario %s with sub_button %s shows %j', async (scenario, subButton, expected) => {
    await openAs(scenario, subButton);
    expect(cardAreaSeen()).toEqual(expected);
  });

  it('renews with the renewal record’s products after clearing the chosen product', async () => {
    const { navigate, store } = await openAs('can_renew', 'enabled');
    store.dispatch({ type: 'UPDATE_SUBSCRIPTION', data: { productName: 'Old pick' } });
    fireEvent.press(screen.getByRole('button', { name: RENEW }));
    expect(store.getState().subscription.productName).toBeNull();
    const products = store.getState().user.renewalStatus?.products;
    expect(products).toHaveLength(2);
    expect(navigate).toHaveBeenCalledWith('RenewSubscription', { products });
  });

  it.each([
    ['non_paid_member', 'enabled', RENEW],
    ['expired_cannot_renew', 'disabled', SIGN_UP_OR_RENEW],
  ])('in %s with sub_button %s, %s only explains itself', async (scenario, subButton, name) => {
    const { navigate } = await openAs(scenario, subButton, 'Renewals open in May.');
    fireEvent.press(screen.getByRole('button', { name }));
    expect(alertFake.shown).toEqual([
      expect.objectContaining({ title: 'Message', message: 'Renewals open in May.' }),
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('turns the card over to the QR code of the card number and back', async () => {
    await openAs('can_renew', 'enabled');
    fireEvent.press(screen.getByRole('button', { name: FLIP }));
    expect(screen.getByText('6018220045517')).toBeTruthy();
    expect(screen.getByLabelText('QR code of the membership card')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Membership Card Number:/ }));
    expect(screen.queryByText('Membership Card Number:')).toBeNull();
  });

  it('reloads the profile chain each time the tab gains focus', async () => {
    const store = createAppStore(signedIn());
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    setAppNavigator({ navigate: jest.fn() });
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Account" component={screenFor('Account')} />
            <Stack.Screen name="Settings" component={View} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    const chain = [`GET ${PROFILE}`, 'POST /api/v1/lumadmin/live', 'PUT /api/v1/user/link-card'];
    await requestsSeen(fake.backend, ...chain);
    await screen.findByText('MEMBERSHIP CARD');
    await fake.backend.clearRequests();
    act(() => ref.navigate('Settings'));
    act(() => ref.goBack());
    await requestsSeen(fake.backend, ...chain, 'POST /api/v1/lumadmin/nav-profile');
  });

  it('loads the profile chain again on a pull', async () => {
    await openAs('can_renew', 'enabled');
    await fake.backend.clearRequests();
    pullToRefresh();
    await requestsSeen(fake.backend, `GET ${PROFILE}`, 'POST /api/v1/lumadmin/live');
  });

  it('shows a non-member the invitation with the sign-up and link-card buttons', async () => {
    const profile = {
      id: 77,
      fullName: 'Tan Mei Ling',
      emailAddress: 'mei@mail.my',
      membershipCardNumber: null,
      memberCardType: null,
    };
    await fake.backend.override({
      method: 'GET',
      path: PROFILE,
      body: { success: true, user: profile },
    });
    const { navigate } = renderScreen(screenFor('Account'), {
      preload: signedIn(),
      name: 'Account',
    });
    await screen.findByText(NOT_A_MEMBER);
    await screen.findByRole('button', { name: 'LINK MY LUMARIS CARD' });
    expect(button('TRANSACTION HISTORY')).toBe(false);
    expect(colourOf(SIGN_UP_OR_RENEW)).toBe(Colors.white);
    // Without a card the name leads nowhere.
    fireEvent.press(screen.getByText('Tan Mei Ling'));
    fireEvent.press(screen.getByRole('button', { name: SIGN_UP_OR_RENEW }));
    expect(navigate.mock.calls).toEqual([['NewSubscription', undefined]]);
  });

  it('shows only a spinner while a token is held without a profile', async () => {
    await fake.backend.override({ method: 'GET', path: PROFILE, delayMs: 300, body: {} });
    renderScreen(screenFor('Account'), {
      preload: { user: { token: TOKEN, profile: null } },
      name: 'Account',
    });
    expect(screen.queryByText('Account')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await requestsSeen(fake.backend, `GET ${PROFILE}`);
  });
});

describe('the signed-out Account tab', () => {
  it('offers sign-in and registration, and asks for sign-in before any membership step', async () => {
    const { navigate } = renderScreen(screenFor('Account'), {
      preload: signedOut(),
      name: 'Account',
    });
    await requestsSeen(fake.backend, 'GET /api/v1/coupons');
    expect(analyticsFake.events).toEqual([
      expect.objectContaining({ name: 'open_account_screen' }),
    ]);
    expect(analyticsFake.userId ?? null).toBeNull();
    for (const name of ['Sign up/Renew LUMARIS Member Card', 'Link My LUMARIS Card']) {
      fireEvent.press(screen.getByRole('button', { name }));
      expect(await screen.findByText('Please register/login to enjoy this feature')).toBeTruthy();
      fireEvent.press(screen.getByTestId('popup-overlay'));
      await waitForGone(() => screen.queryByTestId('popup-overlay'));
    }
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    fireEvent.press(screen.getByRole('button', { name: "Member's Benefits" }));
    expect(navigate.mock.calls).toEqual([
      ['Register', undefined],
      ['Membership', undefined],
    ]);
  });
});

describe('the QR code face', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const angle = () => StyleSheet.flatten(screen.getByTestId('qr-turn').props.style).transform?.[0];

  it('turns the code a quarter every 20 seconds, and stands it upright again after 80', () => {
    render(<MembershipQrCode cardNumber="6018220045517" />);
    expect(screen.getByTestId('qr-countdown')).toHaveTextContent('20');
    const seen: unknown[] = [angle()];
    // A second at a time, as the ring redraws, up to 20, 40 and 80 seconds.
    for (const seconds of [20, 20, 40]) {
      for (let second = 0; second < seconds; second += 1) {
        act(() => jest.advanceTimersByTime(1000));
      }
      act(() => jest.advanceTimersByTime(50));
      seen.push(angle());
    }
    expect(seen).toEqual([
      { rotate: '0deg' },
      { rotate: '90deg' },
      { rotate: '180deg' },
      { rotate: '0deg' },
    ]);
    expect(screen.getByText('6018220045517')).toBeTruthy();
  });
});
