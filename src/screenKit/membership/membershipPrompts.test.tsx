import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { POPUP_FADE_MS } from '@/components/Popup';
import { alertFake } from '@/platform/alert/fake';
import { setAppNavigator } from '@/services/navigationService';
import type { SubscriptionStatus, UserState } from '@/state/user';
import { Colors } from '@/theme';
import {
  ClaimMembershipPopup,
  HISTORY_SIGN_UP,
  SIGN_UP_OR_RENEW,
} from '@/screenKit/membership/ClaimMembershipPopup';
import { LinkCardButton } from '@/screenKit/membership/LinkCardButton';

const navigate = jest.fn();

const userWith = (status: Partial<SubscriptionStatus> | null): UserState => ({
  token: 'tok',
  profile: { id: 7 } as UserState['profile'],
  subscriptionStatus: status as SubscriptionStatus | null,
});

const backgroundOf = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;

beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockReset();
  setAppNavigator({ navigate });
});
afterEach(() => {
  setAppNavigator(null);
  jest.useRealTimers();
});

// The owner keeps the shown flag, as the voucher page does, and records the order of events.
function Owner({
  user,
  events,
  variant,
}: {
  user: UserState;
  events: string[];
  variant?: 'voucher' | 'history';
}) {
  const [shown, setShown] = useState(true);
  return (
    <ClaimMembershipPopup
      variant={variant}
      membershipPopupVisible={shown}
      hideMembershipPopup={() => {
        events.push('hide');
        setShown(false);
      }}
      user={user}
      resetSubscription={() => events.push('reset')}
    />
  );
}

const openPopup = (user: UserState, events: string[] = [], variant?: 'voucher' | 'history') => {
  render(<Owner user={user} events={events} variant={variant} />);
  act(() => jest.advanceTimersByTime(POPUP_FADE_MS));
};

describe('ClaimMembershipPopup', () => {
  it.each([
    ['no status record', null, null],
    ['sub_button "enabled"', { sub_button: 'enabled' }, Colors.red],
    ['sub_button "disabled"', { sub_button: 'disabled' }, Colors.buttonGray],
    ['sub_button "Enabled"', { sub_button: 'Enabled' }, null],
    ['sub_button "hidden"', { sub_button: 'hidden' }, null],
    ['no sub_button', { linkcard_button: 'enabled' }, null],
  ])(
    'with %s offers the link button and the sign-up button its switch allows',
    (_case, status, colour) => {
      openPopup(userWith(status));
      expect(screen.getByText('Claim your membership exclusive coupons')).toBeTruthy();
      expect(backgroundOf('Link My LUMARIS Card')).toBe(Colors.white);
      if (colour === null) {
        expect(screen.queryByRole('button', { name: SIGN_UP_OR_RENEW })).toBeNull();
      } else {
        expect(backgroundOf(SIGN_UP_OR_RENEW)).toBe(colour);
      }
    },
  );

  it('opens card linking 200 ms after closing, even while the link switch is off', () => {
    const events: string[] = [];
    openPopup(userWith({ sub_button: 'enabled', linkcard_button: 'disabled' }), events);
    fireEvent.press(screen.getByRole('button', { name: 'Link My LUMARIS Card' }));
    expect(events).toEqual(['hide']);
    act(() => jest.advanceTimersByTime(199));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledWith('ClaimMembership', undefined);
    expect(alertFake.shown).toEqual([]);
  });

  it('clears the chosen product only as the new-member wizard opens, 200 ms after closing', () => {
    const events: string[] = [];
    navigate.mockImplementation((route: string) => events.push(`open ${route}`));
    openPopup(userWith({ sub_button: 'enabled' }), events);
    fireEvent.press(screen.getByRole('button', { name: SIGN_UP_OR_RENEW }));
    act(() => jest.advanceTimersByTime(199));
    expect(events).toEqual(['hide']);
    act(() => jest.advanceTimersByTime(1));
    expect(events).toEqual(['hide', 'reset', 'open NewSubscription']);
  });

  it.each([
    ['the server’s text', 'Purchases reopen on Monday.', 'Purchases reopen on Monday.'],
    ['the title alone without one', '', undefined],
  ])('a grey sign-up button explains with %s and leaves the dialog open', (_c, text, shown) => {
    const events: string[] = [];
    openPopup(userWith({ sub_button: 'disabled', sub_message: text }), events);
    fireEvent.press(screen.getByRole('button', { name: SIGN_UP_OR_RENEW }));
    act(() => jest.advanceTimersByTime(1000));
    expect(alertFake.shown).toEqual([
      expect.objectContaining({ title: 'Message', message: shown }),
    ]);
    expect(events).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Claim your membership exclusive coupons')).toBeTruthy();
  });

  it('closes on a touch outside', () => {
    const events: string[] = [];
    openPopup(userWith(null), events);
    fireEvent.press(screen.getByTestId('popup-overlay'));
    expect(events).toEqual(['hide']);
  });
});

describe("the redemption history's membership dialog", () => {
  const HISTORY_TEXT = 'Claim your membership exclusive vouchers';
  const openHistoryPopup = (status: Partial<SubscriptionStatus> | null, events: string[] = []) =>
    openPopup(userWith(status), events, 'history');

  it.each([
    ['"enabled"', true, { sub_button: 'enabled' }],
    ['"disabled"', true, { sub_button: 'disabled', sub_message: 'Closed today' }],
    ['"Enabled"', false, { sub_button: 'Enabled' }],
    ['none and no status at all', false, null],
  ])('with sub_button %s the sign-up button shows: %p', (_case, shown, status) => {
    openHistoryPopup(status);
    expect(screen.getByText(HISTORY_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Link My LUMARIS Card' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: HISTORY_SIGN_UP }) !== null).toBe(shown);
  });

  it('links a card at once, without waiting for the fade-out', () => {
    const events: string[] = [];
    openHistoryPopup(null, events);
    fireEvent.press(screen.getByRole('button', { name: 'Link My LUMARIS Card' }));
    expect(events).toEqual(['hide']);
    expect(navigate).toHaveBeenCalledWith('ClaimMembership', undefined);
  });

  it('signs up 200 ms after closing, clearing the earlier product as the wizard opens', () => {
    const events: string[] = [];
    navigate.mockImplementation((route: string) => events.push(`open ${route}`));
    openHistoryPopup({ sub_button: 'enabled' }, events);
    fireEvent.press(screen.getByRole('button', { name: HISTORY_SIGN_UP }));
    act(() => jest.advanceTimersByTime(199));
    expect(events).toEqual(['hide']);
    act(() => jest.advanceTimersByTime(1));
    expect(events).toEqual(['hide', 'reset', 'open NewSubscription']);
  });

  it("explains a switched-off sign-up with the server's text and stays open", () => {
    const events: string[] = [];
    openHistoryPopup({ sub_button: 'disabled', sub_message: 'Closed today' }, events);
    fireEvent.press(screen.getByRole('button', { name: HISTORY_SIGN_UP }));
    act(() => jest.advanceTimersByTime(1000));
    expect(alertFake.shown).toEqual([
      expect.objectContaining({ title: 'Message', message: 'Closed today' }),
    ]);
    expect(events).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText(HISTORY_TEXT)).toBeTruthy();
  });
});

describe('LinkCardButton', () => {
  const LINK = 'LINK MY LUMARIS CARD';

  it.each([
    ['no status record', null, null],
    ['"enabled"', { linkcard_button: 'enabled' }, Colors.red],
    ['"disabled"', { linkcard_button: 'disabled' }, Colors.buttonGray],
    ['"Enabled"', { linkcard_button: 'Enabled' }, null],
    ['"hidden"', { linkcard_button: 'hidden' }, null],
  ])('drawn as its switch %s says', (_case, status, colour) => {
    render(<LinkCardButton user={userWith(status)} />);
    if (colour === null) {
      expect(screen.queryByRole('button', { name: LINK })).toBeNull();
    } else {
      expect(backgroundOf(LINK)).toBe(colour);
      expect(StyleSheet.flatten(screen.getByRole('button').props.style).borderColor).toBe(colour);
    }
  });

  it.each([
    ['opens card linking at once', undefined, true],
    ['runs the caller’s handler instead', jest.fn(), false],
  ])('while enabled %s', (_case, onPress, opens) => {
    render(<LinkCardButton user={userWith({ linkcard_button: 'enabled' })} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: LINK }));
    if (opens) expect(navigate).toHaveBeenCalledWith('ClaimMembership', undefined);
    else expect(onPress).toHaveBeenCalledTimes(1);
    if (!opens) expect(navigate).not.toHaveBeenCalled();
  });

  it('while disabled explains itself and never runs the caller’s handler', () => {
    const onPress = jest.fn();
    const user = userWith({ linkcard_button: 'disabled', linkcard_message: 'Not now.' });
    render(<LinkCardButton user={user} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: LINK }));
    expect(alertFake.shown).toEqual([
      expect.objectContaining({ title: 'Message', message: 'Not now.' }),
    ]);
    expect(onPress).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps its own colours over the caller’s container style', () => {
    render(
      <LinkCardButton
        user={userWith({ linkcard_button: 'enabled' })}
        containerStyle={{ marginTop: 16, backgroundColor: 'blue' }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      marginTop: 16,
      backgroundColor: Colors.red,
    });
  });
});
