// The membership catalogue and the promo-code check, as the member system runs them. The
// catalogue (fixtures/subscription/products.json) is the one source of every product's price:
// whatever the app sends, a price is read from here by the product's id.

import type { LiveAnswer, LiveHandler, LiveRequest } from './liveRoutes';
import { memberToken } from './members';
import type { HttpMethod } from './types';

export const PROMO_ANSWERS = {
  accepted: 'Promo code applied.',
  unknownCode: 'Invalid promo code.',
  otherProduct: 'This promo code is not valid for this product.',
  unknownProduct: 'This product is not available.',
} as const;

export interface CatalogueProduct {
  product_id: number | string;
  price_inclusive_gst: number;
  [field: string]: unknown;
}

const refusal = (status: number, error: string): LiveAnswer => ({
  status,
  body: { success: false, code: status, error },
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

/** Ids are compared as the member system keys them: 4 and "4" name the same product. */
const sameId = (a: unknown, b: unknown) => isId(a) && isId(b) && String(a) === String(b);

/** Every product of the catalogue, new and renewal alike, as the current scenario holds it. */
export async function catalogue(
  request: Pick<LiveRequest, 'fixture'>,
): Promise<CatalogueProduct[]> {
  const answer = await request.fixture('subscription/products.json');
  const list = isRecord(answer) && isRecord(answer.response) ? answer.response.product : undefined;
  return (Array.isArray(list) ? list : []).filter(
    (product): product is CatalogueProduct =>
      isRecord(product) &&
      isId(product.product_id) &&
      typeof product.price_inclusive_gst === 'number',
  );
}

/** The catalogue's price of a product, or nothing for an id it does not hold. */
export async function productPrice(
  request: Pick<LiveRequest, 'fixture'>,
  productId: unknown,
): Promise<number | undefined> {
  const product = (await catalogue(request)).find((p) => sameId(p.product_id, productId));
  return product?.price_inclusive_gst;
}

const judged = (isValid: boolean, message: string): LiveAnswer => ({
  status: 200,
  body: { success: true, response: { is_valid: isValid, message }, error: null },
});

/**
 * Whether the member system accepts `code` for the product `productId`, and its reason. The code
 * is compared exactly as sent: the member system trims nothing, so a code typed with a blank
 * around it is not the code.
 */
export async function promoVerdict(
  request: Pick<LiveRequest, 'fixture'>,
  code: unknown,
  productId: unknown,
): Promise<{ valid: boolean; message: string }> {
  const verdict = (valid: boolean, message: string) => ({ valid, message });
  const products = await catalogue(request);
  if (!products.some((p) => sameId(p.product_id, productId))) {
    return verdict(false, PROMO_ANSWERS.unknownProduct);
  }
  const codes = await request.fixture('subscription/promo-codes.json');
  const entry = (isRecord(codes) && Array.isArray(codes.codes) ? codes.codes : [])
    .filter(isRecord)
    .find((c) => typeof code === 'string' && c.code === code);
  if (!entry) return verdict(false, PROMO_ANSWERS.unknownCode);
  const forProducts = Array.isArray(entry.products) ? entry.products : [];
  if (!forProducts.some((id) => sameId(id, productId))) {
    return verdict(false, PROMO_ANSWERS.otherProduct);
  }
  return verdict(true, PROMO_ANSWERS.accepted);
}

const validatePromo: LiveHandler = async (request) => {
  if (!memberToken(request.entry)) return refusal(401, 'Unauthorized');
  const body = request.entry.body;
  if (
    !isRecord(body) ||
    typeof body.promo_code !== 'string' ||
    !isId(body.product_id) ||
    !isId(body.user_id)
  ) {
    return refusal(400, 'promo_code, product_id and user_id are required');
  }
  const { valid, message } = await promoVerdict(request, body.promo_code, body.product_id);
  return judged(valid, message);
};

export const subscriptionRoutes: Record<`${HttpMethod} /${string}`, LiveHandler> = {
  'POST /api/v1/lumadmin/validate-promo': validatePromo,
};
