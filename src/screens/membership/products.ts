import { destroy } from 'redux-form';
import { safeParse } from 'valibot';

import { navigateApp } from '@/services/navigationService';
import { listOf } from '@/state/recordReaders';
import { type SubscriptionProduct, SubscriptionProductSchema } from '@/state/userRecords';
import { updateSubscription, type PurchaseFields } from '@/state/subscription';
import type { Operation } from '@/store/types';

import { SUBSCRIPTION_FORM, WIZARDS, type WizardKind } from '@/screens/membership/wizard';

export type { SubscriptionProduct } from '@/state/userRecords';

export const COMPLIMENTARY_METHOD = 'ecomplimentarycard';

// Only a real number is a price: a text price (even "0") is neither paid nor complimentary.
const priceOf = (product: SubscriptionProduct) =>
  typeof product.price_inclusive_gst === 'number' ? product.price_inclusive_gst : undefined;

/**
 * The products a list offers, in the order they came: the enabled ones of its type that are paid,
 * and the complimentary ones the catalogue marks as a free gift (the number 1, nothing else).
 */
export function listedProducts(
  products: readonly SubscriptionProduct[],
  type: string,
): SubscriptionProduct[] {
  return products.filter((product) => {
    if (product.subscription_type !== type || product.status !== 'enabled') return false;
    const price = priceOf(product);
    if (price === undefined) return false;
    return price > 0 || (price === 0 && product.is_free_gift === 1);
  });
}

function grouped(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "RM 1,000.50": two decimals only when the amount has a fraction, "," between thousands. */
export function priceText(price: unknown): string {
  if (price === 0) return 'Complementary Card';
  const amount = typeof price === 'number' && Number.isFinite(price) ? price : 0;
  const fixed = Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
  const [whole, fraction] = fixed.split('.');
  return `RM ${grouped(whole)}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** The category with its first letter in capitals and the rest in small letters. */
export function categoryText(category: unknown): string {
  if (typeof category !== 'string' || category === '') return '';
  return category[0].toUpperCase() + category.slice(1).toLowerCase();
}

/** What a product choice writes into the purchase in progress. */
export function purchaseSelection(product: SubscriptionProduct): PurchaseFields {
  const price = priceOf(product) ?? null;
  return {
    memberType: product.product_id,
    productName: product.product_name ?? null,
    productType: product.category ?? null,
    priceInclusiveGst: price,
    paymentMethod: price === 0 ? COMPLIMENTARY_METHOD : '',
    subscriptionType: product.subscription_type ?? null,
  };
}

// Read item by item, so that one broken product leaves the others listed.
const productList = listOf(SubscriptionProductSchema);

/** The products a renewal was handed, read as the server's records; nothing when none came. */
export function renewalProducts(param: unknown): SubscriptionProduct[] | undefined {
  if (param === undefined || param === null) return undefined;
  const read = safeParse(productList, param);
  return read.success ? read.output : undefined;
}

/**
 * A product choice: forgets everything typed in an earlier run of either wizard, stores the
 * purchase, and opens the wizard's first step, which puts in its starting values.
 */
export const chooseProduct =
  (product: SubscriptionProduct, wizard: WizardKind): Operation<void> =>
  (dispatch) => {
    dispatch(destroy(SUBSCRIPTION_FORM));
    dispatch(updateSubscription(purchaseSelection(product)));
    navigateApp(WIZARDS[wizard].stepOne);
  };
