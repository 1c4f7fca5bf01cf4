import type { UserState } from '@/state/user';
import {
  cardArea,
  cardInformation,
  opensProfile,
  showsHistory,
  showsMessage,
} from '@/screens/membership/accountCard';
import { bannerOf, privilegesBlock } from '@/screens/membership/privileges';

const member = (
  scenario: unknown,
  sub_button: string | null = 'enabled',
  memberCardType: string | null = 'lumaris',
): UserState => ({
  token: 'tok',
  profile: { id: 1, memberCardType, membershipCardNumber: '6018' } as UserState['profile'],
  subscriptionStatus: sub_button === null ? null : { sub_button },
  renewalStatus: { scenario: scenario as string, products: [] },
  fetchingSubscriptionStatus: false,
});

describe('the Account card area', () => {
  it.each([
    ['new_cannot_renew', ['signUp', 'benefits']],
    ['can_renew', ['flipCard', 'expiry', 'note', 'renew', 'benefits']],
    ['non_paid_member', ['flipCard', 'expiry', 'note', 'greyRenew', 'benefits']],
    ['member_cannot_renew', ['flipCard', 'expiry', 'note', 'greyRenew', 'benefits']],
    ['can_renew_grace', ['picture', 'expiry', 'note', 'renew', 'message', 'benefits']],
    ['expired_cannot_renew', ['picture', 'message', 'signUp', 'benefits']],
    ['Can_Renew', []],
    ['toString', []],
    [null, []],
  ])('in scenario %p draws %j', (scenario, pieces) => {
    expect(cardArea(member(scenario))).toEqual(pieces);
  });

  it.each([
    ['the switches', { subscriptionStatus: null }],
    ['the renewal record', { renewalStatus: null }],
  ])('stays empty without %s', (_case, missing) => {
    expect(cardArea({ ...member('can_renew'), ...missing })).toEqual([]);
  });

  it.each([
    ['a member', member('can_renew'), 'card', true],
    ['a member of an unknown scenario', member('closed'), 'card', true],
    ['a shopper without a card type', member('can_renew', 'enabled', null), 'invitation', false],
    [
      'anyone while the switches load',
      { ...member('can_renew'), fetchingSubscriptionStatus: true },
      'spinner',
      false,
    ],
  ])('shows %s %s, with the history button %p', (_case, user, shown, history) => {
    expect(cardInformation(user)).toBe(shown);
    expect(showsHistory(user)).toBe(history);
  });

  it.each([
    ['', false],
    [null, true],
    [undefined, true],
    ['Renew by June.', true],
  ])('draws the message box for %p: %p', (message, shown) => {
    expect(showsMessage(message)).toBe(shown);
  });

  it.each([
    ['6018220045517', true],
    ['', false],
    [null, false],
  ])('opens the profile from the name for card number %p: %p', (number, opens) => {
    const user = member('can_renew');
    expect(
      opensProfile({ ...user, profile: { ...user.profile!, membershipCardNumber: number } }),
    ).toBe(opens);
  });
});

describe('the privileges page block', () => {
  it.each([
    ['new_cannot_renew', 'enabled', { kind: 'new', state: 'active' }],
    ['can_renew', 'enabled', { kind: 'renew', state: 'active' }],
    ['non_paid_member', 'enabled', { kind: 'renew', state: 'active' }],
    ['member_cannot_renew', 'disabled', { kind: 'renew', state: 'grey' }],
    ['can_renew_grace', 'enabled', { kind: 'new', state: 'active' }],
    ['expired_cannot_renew', 'disabled', { kind: 'new', state: 'grey' }],
    ['can_renew', 'hidden', { kind: 'none' }],
    ['closed', 'enabled', { kind: 'none' }],
    ['can_renew', null, { kind: 'none' }],
  ])('for a member in %s with sub_button %p offers %j', (scenario, button, block) => {
    expect(privilegesBlock(member(scenario, button))).toEqual(block);
  });

  it.each([
    ['signed out', { ...member('can_renew'), token: null }, { kind: 'signIn' }],
    ['a non-member', member(null, 'enabled', null), { kind: 'new', state: 'active' }],
    ['a non-member without switches', member(null, null, null), { kind: 'unavailable' }],
    ['a non-member with hidden switches', member(null, 'hidden', null), { kind: 'none' }],
    [
      'a member without a renewal record',
      { ...member('can_renew'), renewalStatus: null },
      { kind: 'none' },
    ],
  ])('for %s offers %j', (_case, user, block) => {
    expect(privilegesBlock(user)).toEqual(block);
  });

  const entry = { imageURL: 'http://127.0.0.1/b.png', ctaType: 'membership' };
  it.each([
    [undefined, null],
    [[], null],
    [[entry], entry],
    [[entry, entry], null],
  ])('shows a banner for box5 %j: %j', (box5, banner) => {
    expect(bannerOf(box5 as never)).toEqual(banner);
  });
});
