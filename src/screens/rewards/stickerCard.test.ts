import type { StickerCard, StickerCardItem } from '@/state/rewardRecords';
import {
  cardLine,
  cardSlots,
  redeemButton,
  redemptionCode,
  stickerView,
  type StickerViewInput,
} from '@/screens/rewards/stickerCard';

const PROGRAMME: StickerCard = { sticker_id: 12, sticker_qty: 10, card_issued: 3, mycards: [] };
const CARD: StickerCardItem = { card_number: 2, sticker_qty: 4, uuid: 'u-2' };

const held: StickerViewInput = {
  token: 'tok',
  subscriptionStatus: { sticker_button: 'enabled' },
  membershipCardNumber: '6018220045517',
  isLoading: false,
  sticker: PROGRAMME,
  error: null,
};

describe('the stamp card page', () => {
  it.each<[string, Partial<StickerViewInput>, string]>([
    ['signed out, a card held from before', { token: null }, 'signIn'],
    ['signed out, the programme switched off', { token: null, subscriptionStatus: { sticker_button: 'disabled' } }, 'signIn'],
    ['the programme switched off', { subscriptionStatus: { sticker_button: 'disabled' } }, 'leave'],
    ['no status held', { subscriptionStatus: null }, 'card'],
    ['no card linked, whatever the fetch holds', { membershipCardNumber: null, error: 'x' }, 'programme'],
    ['a fetch running', { isLoading: true }, 'loading'],
    ['nothing held yet', { sticker: null }, 'loading'],
    ['a failed fetch', { sticker: null, error: 'The content you are looking for is unavailable' }, 'error'],
    ['a card held', {}, 'card'],
  ])('%s', (_case, change, view) => {
    expect(stickerView({ ...held, ...change })).toBe(view);
  }); // prettier-ignore

  it.each([
    [3, 10, 3, [4, 5, 6, 7, 8, 9, 10]],
    [10, 10, 10, []],
    [12, 10, 12, []],
    [0, 3, 0, [1, 2, 3]],
  ])('%p stickers of %p: %p stamps, then the places %p', (collected, places, stamps, empty) => {
    expect(cardSlots(collected, places)).toEqual({ stamps, empty });
  });

  it.each<[Partial<StickerCardItem>, string, boolean]>([
    [{ card_type: 'card_redeemed', redemptions: { redeem_button: 'disabled' } }, 'REDEEMED', false],
    [{ card_type: 'card_redeemed', redemptions: { redeem_button: 'enabled' } }, 'REDEEMED', true],
    [{ card_type: 'card_active', redemptions: { redeem_button: 'disabled' } }, 'REDEEM', false],
    [{ card_type: 'card_complete', redemptions: { redeem_button: 'anything' } }, 'REDEEM', true],
    [{ redemptions: undefined }, 'REDEEM', true],
  ])('a card %j shows %p, red: %p', (change, label, enabled) => {
    expect(redeemButton({ ...CARD, ...change })).toEqual({ label, enabled });
  });

  it('numbers a card among those issued', () => {
    expect(cardLine(CARD, PROGRAMME)).toBe('CARD: 2/3');
  });

  it('gives the cashier the card number, the barcode and the uuid, nothing around them', () => {
    expect(redemptionCode('6018220045517', 'RMM26-0002', 'b9e4')).toBe(
      '6018220045517;RMM26-0002;b9e4',
    );
    expect(redemptionCode('6018220045517', null, 'b9e4')).toBe('6018220045517;;b9e4');
  });
});
