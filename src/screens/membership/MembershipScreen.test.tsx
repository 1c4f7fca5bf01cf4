import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenFor } from '@/navigation/AppNavigator';
import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import type { RootState } from '@/store';
import type { UserState } from '@/state/user';
import { signedIn, signedOut } from '@/testing/sessions';
import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { pullToRefresh, renderScreen } from '@/testing/screens';
import { PURCHASE_UNAVAILABLE } from '@/screens/membership/privileges';

const fake = withFakeBackend();

const BOX5 = '/api/v1/box5';
const PRODUCTS = [{ product_id: 12, product_name: 'LUMARIS Card Renewal - 1 Year' }];
const BANNER = {
  imageURL: 'http://127.0.0.1/static/box5/privileges.svg',
  ctaType: 'membership',
  ctaExternalUrl: null,
  ctaId: null,
};

const member = (scenario: string, sub_button: string, sub_message = ''): Partial<RootState> => {
  const { user } = signedIn();
  return {
    user: {
      ...user,
      profile: { ...user.profile!, memberCardType: 'lumaris' },
      subscriptionStatus: { sub_button, sub_message },
      renewalStatus: { scenario, products: PRODUCTS },
    } as UserState,
  };
};

async function openPrivileges(preload: Partial<RootState>, box5: unknown[] = [BANNER]) {
  await fake.backend.override({ method: 'GET', path: BOX5, body: { box5s: box5 } });
  const opened = renderScreen(screenFor('Membership'), { preload, name: 'Membership' });
  await requestsSeen(fake.backend, `GET ${BOX5}`);
  return opened;
}

const tile = () => screen.getByRole('button', { name: 'LUMARIS Card' });

describe('the privileges page', () => {
  it.each([
    ['can_renew_grace', 'NewSubscription', undefined],
    ['member_cannot_renew', 'RenewSubscription', { products: PRODUCTS }],
  ])(
    'in %s opens %s from every tile, after clearing the chosen product',
    async (scenario, route, params) => {
      const { navigate, store } = await openPrivileges(member(scenario, 'enabled'));
      store.dispatch({ type: 'UPDATE_SUBSCRIPTION', data: { productName: 'Old pick' } });
      navigate.mockImplementation(() =>
        expect(store.getState().subscription.productName).toBeNull(),
      );
      for (const name of ['LUMARIS Privilege', 'LUMARIS Card', 'LUMARIS Student Card']) {
        fireEvent.press(screen.getByRole('button', { name }));
      }
      expect(navigate.mock.calls).toEqual([
        [route, params],
        [route, params],
        [route, params],
      ]);
    },
  );

  it('explains a disabled purchase with the server’s text and opens nothing', async () => {
    const { navigate } = await openPrivileges(member('can_renew', 'disabled', 'Closed today.'));
    fireEvent.press(tile());
    expect(alertFake.shown).toEqual([
      expect.objectContaining({ title: 'Message', message: 'Closed today.' }),
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('asks a signed-out shopper to sign in from the tiles, and logs its opening without a user', async () => {
    const { navigate } = await openPrivileges(signedOut());
    fireEvent.press(tile());
    expect(await screen.findByText('Please register/login to enjoy this feature')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    expect(analyticsFake.events).toEqual([
      expect.objectContaining({ name: 'open_membership_privilege_screen' }),
    ]);
  });

  it('tells a non-member without switches that purchases are not available', async () => {
    await openPrivileges(signedIn());
    expect(screen.getByText(PURCHASE_UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'LUMARIS Card' })).toBeNull();
  });

  it('opens the banner’s target, and draws no banner for two entries', async () => {
    const { navigate, view } = await openPrivileges(member('can_renew', 'enabled'));
    fireEvent.press(await screen.findByRole('button', { name: 'LUMARIS Card Privileges banner' }));
    expect(navigate).toHaveBeenCalledWith('Membership', undefined);
    view.unmount();
    await openPrivileges(member('can_renew', 'enabled'), [BANNER, BANNER]);
    await waitFor(() => expect(screen.getByText('Types of LUMARIS Cards')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'LUMARIS Card Privileges banner' })).toBeNull();
  });

  it('loads the banner again on a pull, keeping it when the reload fails', async () => {
    await openPrivileges(member('can_renew', 'enabled'));
    await screen.findByRole('button', { name: 'LUMARIS Card Privileges banner' });
    await fake.backend.override({ method: 'GET', path: BOX5, status: 503, body: {} });
    await fake.backend.clearRequests();
    pullToRefresh();
    await requestsSeen(fake.backend, `GET ${BOX5}`);
    expect(screen.getByRole('button', { name: 'LUMARIS Card Privileges banner' })).toBeTruthy();
  });
});
