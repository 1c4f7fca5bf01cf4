// The stamp card's decisions, apart from its drawing: which view the page shows, what a card face
// holds, what the cashier's QR code says, and the redemption request.
import { API } from '@/config/api';
import { getAuthApi, postAuthApi } from '@/services/api';
import { callApi, failed, readWith, succeeded, type ApiResult } from '@/services/apiResult';
import { readAnswer } from '@/state/answers';
import { type StickerCard, type StickerCardItem, StickerCardSchema } from '@/state/rewardRecords';
import type { SubscriptionStatus } from '@/state/userRecords';
import { hasText } from '@/utils';
import { claimSucceeded } from '@/screens/rewards/redemption';

export const STICKER_RULE = 'Every RM40nett spent in a single receipt = 1 sticker';
export const STICKER_RULE_CHINESE = '每消费RM40nett于单张收据 = 1 标贴';
export const READY_TO_REDEEM = 'Are you in our store and ready to redeem this premium now?';

type StickerView = 'signIn' | 'leave' | 'programme' | 'loading' | 'error' | 'card';

export interface StickerViewInput {
  token: string | null | undefined;
  subscriptionStatus: SubscriptionStatus | null | undefined;
  membershipCardNumber: string | null | undefined;
  isLoading: boolean;
  sticker: StickerCard | null;
  error: string | null;
}

/** The first view that applies, in this order. */
export function stickerView(input: StickerViewInput): StickerView {
  if (!hasText(input.token)) return 'signIn';
  if (programmeSwitchedOff(input.subscriptionStatus)) return 'leave';
  if (!hasText(input.membershipCardNumber)) return 'programme';
  if (input.isLoading || (!input.sticker && input.error === null)) return 'loading';
  if (input.error !== null) return 'error';
  return 'card';
}

export function programmeSwitchedOff(status: SubscriptionStatus | null | undefined): boolean {
  return status?.sticker_button === 'disabled';
}

/** "CARD: 2/3": the card's number among those issued to the member. */
export function cardLine(card: StickerCardItem, programme: StickerCard): string {
  return `CARD: ${card.card_number}/${programme.card_issued ?? ''}`;
}

/**
 * The face's slots: a stamp for every sticker collected, then the numbered empty places up to
 * the programme's count. A card holding more stickers than the programme counts shows them all.
 */
export function cardSlots(collected: number, places: number): { stamps: number; empty: number[] } {
  const stamps = Math.max(0, Math.floor(collected));
  const empty: number[] = [];
  for (let place = stamps + 1; place <= places; place += 1) empty.push(place);
  return { stamps, empty };
}

interface RedeemButtonLook {
  label: 'REDEEMED' | 'REDEEM';
  /** Grey buttons only explain why; red ones open the code dialog. */
  enabled: boolean;
}

export function redeemButton(card: StickerCardItem): RedeemButtonLook {
  return {
    label: card.card_type === 'card_redeemed' ? 'REDEEMED' : 'REDEEM',
    enabled: card.redemptions?.redeem_button !== 'disabled',
  };
}

/** What the cashier scans: the member's card number, the card's barcode and its uuid. */
export function redemptionCode(
  membershipCardNumber: string,
  redemptionBarcode: string | null | undefined,
  uuid: string,
): string {
  return `${membershipCardNumber};${redemptionBarcode ?? ''};${uuid}`;
}

/** The card whose code dialog is open. */
export interface OpenCard {
  itemID: string | number | null;
  uuid: string;
  redemptionBarcode: string | null;
  /** Whether the card read redeemed as its dialog opened. */
  wasRedeemed: boolean;
}

const isRedeemed = (card: StickerCardItem) => card.card_type === 'card_redeemed';

export function openCardOf(card: StickerCardItem): OpenCard {
  return {
    itemID: card.redemptions?.item_id ?? null,
    uuid: card.uuid,
    redemptionBarcode: card.redemption_barcode ?? null,
    wasRedeemed: isRedeemed(card),
  };
}

/**
 * Whether a redemption that got no answer went through after all: the member's cards, read
 * afresh without touching the page's, hold the open card as redeemed where it was not before.
 */
export async function redeemedAfterAll(
  token: string | null | undefined,
  card: OpenCard,
): Promise<boolean> {
  if (card.wasRedeemed) return false;
  const result = await callApi(
    (onSuccess, onFailure) => getAuthApi(API.stickersUrl, token, onSuccess, onFailure),
    readWith((answer) => readAnswer(StickerCardSchema, answer, 'sticker')),
  );
  return (
    result.ok && result.value.mycards.some((held) => held.uuid === card.uuid && isRedeemed(held))
  );
}

export const REDEEM_FAILED = 'Redemption failed, please try again.';

function refusalText(answer: unknown): string {
  const text = (answer as { error?: unknown }).error;
  return typeof text === 'string' && text !== '' ? text : REDEEM_FAILED;
}

/**
 * Posts the redemption of the open card. The answer's content is not needed, but it is read for a
 * refusal the server reports inside a success status.
 */
export function redeemSticker(
  token: string | null | undefined,
  card: OpenCard,
  stickerId: StickerCard['sticker_id'],
): Promise<ApiResult<null>> {
  const body = { itemId: card.itemID, stickerId, myCardUuid: card.uuid };
  return callApi(
    (onSuccess, onFailure) => postAuthApi(API.stickersUrl, token, body, onSuccess, onFailure),
    (answer) => (claimSucceeded(answer) ? succeeded(null) : failed('refused', refusalText(answer))),
  );
}
