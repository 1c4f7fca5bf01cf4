import {
  categoryText,
  listedProducts,
  priceText,
  purchaseSelection,
  renewalProducts,
  type SubscriptionProduct,
} from '@/screens/membership/products';

const product = (fields: Partial<SubscriptionProduct>): SubscriptionProduct => ({
  product_id: 1,
  product_name: 'Card',
  price_inclusive_gst: 30,
  subscription_type: 'new',
  status: 'enabled',
  is_free_gift: 0,
  category: 'adult',
  ...fields,
});

describe('which products a list offers', () => {
  it.each<[string, Partial<SubscriptionProduct>, string, boolean]>([
    ['a paid new product on the new list', {}, 'new', true],
    ['a paid renewal on the renewal list', { subscription_type: 'renew' }, 'renew', true],
    ['a renewal on the new list', { subscription_type: 'renew' }, 'new', false],
    ['a new product on the renewal list', {}, 'renew', false],
    ['a disabled product', { status: 'disabled' }, 'new', false],
    ['a product without a status', { status: undefined }, 'new', false],
    ['a free gift at price 0', { price_inclusive_gst: 0, is_free_gift: 1 }, 'new', true],
    ['price 0 without the gift mark', { price_inclusive_gst: 0, is_free_gift: 0 }, 'new', false],
    [
      'price 0, gift mark absent',
      { price_inclusive_gst: 0, is_free_gift: undefined },
      'new',
      false,
    ],
    ['price 0, gift mark true', { price_inclusive_gst: 0, is_free_gift: true }, 'new', false],
    ['price 0, gift mark the text 1', { price_inclusive_gst: 0, is_free_gift: '1' }, 'new', false],
    [
      'a disabled free gift',
      { price_inclusive_gst: 0, is_free_gift: 1, status: 'x' },
      'new',
      false,
    ],
    ['a price sent as text', { price_inclusive_gst: '30' }, 'new', false],
    ['a negative price', { price_inclusive_gst: -5 }, 'new', false],
  ])('%s: %p', (_, fields, type, listed) => {
    expect(listedProducts([product(fields)], type)).toHaveLength(listed ? 1 : 0);
  });

  it('keeps the order in which the products came', () => {
    const ids = [3, 1, 2].map((id) => product({ product_id: id }));
    expect(listedProducts(ids, 'new').map((p) => p.product_id)).toEqual([3, 1, 2]);
  });
});

it.each([
  [0, 'Complementary Card'],
  [50, 'RM 50'],
  [1000, 'RM 1,000'],
  [30000, 'RM 30,000'],
  [1234567, 'RM 1,234,567'],
  [12.5, 'RM 12.50'],
  [999.99, 'RM 999.99'],
  [1000.1, 'RM 1,000.10'],
  [1000.5, 'RM 1,000.50'],
  [0.5, 'RM 0.50'],
  [999.999, 'RM 1,000.00'],
])('the price %p shows as %p', (price, shown) => {
  expect(priceText(price)).toBe(shown);
});

it.each([
  ['STUDENT', 'Student'],
  ['adult', 'Adult'],
  ['fAMILY', 'Family'],
  [undefined, ''],
  ['', ''],
])('the category %p shows as %p', (category, shown) => {
  expect(categoryText(category)).toBe(shown);
});

describe('the purchase a choice stores', () => {
  it.each([
    ['a paid product', 30, ''],
    ['a complimentary product', 0, 'ecomplimentarycard'],
  ])('%s', (_, price, paymentMethod) => {
    const chosen = product({
      product_id: 'P-9',
      product_name: 'Student Card',
      category: 'student',
      price_inclusive_gst: price,
      subscription_type: 'new',
      is_free_gift: 1,
    });
    expect(purchaseSelection(chosen)).toEqual({
      memberType: 'P-9',
      productName: 'Student Card',
      productType: 'student',
      priceInclusiveGst: price,
      paymentMethod,
      subscriptionType: 'new',
    });
  });
});

describe('the products handed to the renewal list', () => {
  it.each([
    ['none', undefined, undefined],
    ['nothing', null, undefined],
    ['a record instead of a list', { product_id: 1 }, undefined],
    ['an empty list', [], []],
  ])('%s', (_, param, read) => {
    expect(renewalProducts(param)).toEqual(read);
  });

  it('keeps the good products of a list and drops the broken ones', () => {
    const good = product({ product_id: 12, subscription_type: 'renew' });
    expect(renewalProducts([good, { product_name: 'no id' }, 'text'])).toEqual([good]);
  });
});
