// The sticker stamp card, answered from the sample programme (a scenario may hold another, such
// as one with no card issued) and from the redemptions of the run: a card redeemed by a member
// reads as redeemed for that member from then on. A redemption names the programme, the card by
// its uuid and the premium; only a full card that is not yet redeemed is taken, and the refusals
// of a full or spent card come inside a success status, as the member system sends them.

import type { LiveHandler, LiveRequest } from './liveRoutes';
import { memberToken } from './members';
import type { HttpMethod } from './types';
import { isRecord, refusal, refusedInside } from './answers';

export const STICKER_REFUSALS = {
  alreadyRedeemed: 'This card has been redeemed.',
  notFull: 'Collect all the stickers on this card to redeem it.',
  unknownCard: 'Card not found.',
  wrongProgramme: 'This sticker programme has ended.',
  wrongPremium: 'This premium is not offered for this card.',
} as const;

export const STICKER_REDEEMED = 'Premium redeemed.';

type Card = Record<string, unknown>;

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

function redeemedBy(request: LiveRequest, token: string): Set<string> {
  let cards = request.run.stickerRedemptions.get(token);
  if (!cards) {
    cards = new Set();
    request.run.stickerRedemptions.set(token, cards);
  }
  return cards;
}

/** The programme with the member's cards as the run has left them. */
async function programmeOf(
  request: LiveRequest,
  token: string,
): Promise<(Card & { mycards: unknown[] }) | undefined> {
  const file = await request.fixture('stickers/esticker.json');
  if (!isRecord(file)) return undefined;
  const redeemed = redeemedBy(request, token);
  const cards = (Array.isArray(file.mycards) ? file.mycards : []).map((card: unknown) =>
    isRecord(card) && redeemed.has(String(card.uuid))
      ? {
          ...card,
          card_type: 'card_redeemed',
          redemptions: {
            ...(isRecord(card.redemptions) ? card.redemptions : {}),
            redeem_button: 'disabled',
            redeem_message: STICKER_REFUSALS.alreadyRedeemed,
          },
        }
      : card,
  );
  return { ...file, mycards: cards };
}

const stickerCard: LiveHandler = async (request) => {
  const token = memberToken(request.entry);
  if (!token) return refusal(401, 'Unauthorized');
  const programme = await programmeOf(request, token);
  return programme ? { status: 200, body: programme } : refusal(404, 'No sticker programme.');
};

function refusedCard(card: Card, programme: Card): string | undefined {
  if (card.card_type === 'card_redeemed') return STICKER_REFUSALS.alreadyRedeemed;
  const collected = typeof card.sticker_qty === 'number' ? card.sticker_qty : 0;
  const places = typeof programme.sticker_qty === 'number' ? programme.sticker_qty : Infinity;
  return collected < places ? STICKER_REFUSALS.notFull : undefined;
}

const redeem: LiveHandler = async (request) => {
  const token = memberToken(request.entry);
  if (!token) return refusal(401, 'Unauthorized');
  const body = request.entry.body;
  if (!isRecord(body) || typeof body.myCardUuid !== 'string') {
    return refusal(400, 'itemId, stickerId and myCardUuid are required');
  }
  const programme = await programmeOf(request, token);
  if (!programme) return refusal(404, 'No sticker programme.');
  if (!sameId(body.stickerId, programme.sticker_id)) {
    return refusal(400, STICKER_REFUSALS.wrongProgramme);
  }
  const card = programme.mycards.find(
    (item: unknown): item is Card => isRecord(item) && item.uuid === body.myCardUuid,
  );
  if (!card) return refusal(404, STICKER_REFUSALS.unknownCard);
  const premium = isRecord(card.redemptions) ? card.redemptions.item_id : undefined;
  if (!sameId(body.itemId, premium)) return refusal(400, STICKER_REFUSALS.wrongPremium);
  const refused = refusedCard(card, programme);
  if (refused) return refusedInside(refused);
  redeemedBy(request, token).add(body.myCardUuid);
  return { status: 200, body: { success: true, message: STICKER_REDEEMED } };
};

export const stickerRoutes: Record<`${HttpMethod} /${string}`, LiveHandler> = {
  'GET /api/v1/esticker': stickerCard,
  'POST /api/v1/esticker': redeem,
};
