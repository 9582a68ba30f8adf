// Small foods and cart rows for the order-edit tests.
import { AddOns } from '@/common/models/food/AddOns';
import { Product } from '@/common/models/food/Product';
import { Variation } from '@/common/models/food/Variation';
import { VariationOption } from '@/common/models/food/VariationOption';
import { CartAddOn, CartModel } from '@/features/order/domain/models/CartModel';

/**
 * The price is text, not a number; tests that need a charge pass their own optionPrice.
 */
export const opt = (label: string, extra: Partial<VariationOption> = {}): VariationOption =>
  new VariationOption({ label, optionPrice: '0', ...extra });

/**
 * An optional single-choice group by default; min and max are text as well.
 */
export const group = (name: string, values: VariationOption[], extra: Partial<Variation> = {}): Variation =>
  new Variation({ name, type: 'single', required: 'off', min: '0', max: '0', values, ...extra });

/**
 * The defaults leave price effects out: no discount, no options and no add-ons, at a price of 10.
 * Each call makes new arrays, so foods do not share their lists.
 */
export const food = (id: number, extra: Partial<Product> = {}): Product =>
  new Product({
    id,
    name: `Food ${id}`,
    price: 10,
    discount: 0,
    discountType: 'amount',
    stockType: 'unlimited',
    variations: [],
    addOns: [],
    ...extra,
  });

export const addOn = (id: number, extra: Partial<AddOns> = {}): AddOns =>
  new AddOns({ id, name: `Add-on ${id}`, price: 1, addonStock: 5, stockType: 'unlimited', ...extra });

/**
 * Builds a cart row with nothing chosen: one false flag for each option, laid out by group as in
 * the product.
 */
export function row(product: Product, extra: Partial<CartModel> = {}): CartModel {
  const r = new CartModel(
    product.price ?? 0,
    product.price ?? 0,
    0,
    1,
    [],
    [],
    false,
    product,
    (product.variations ?? []).map((g) => (g.values ?? []).map(() => false)),
    product.cartQuantityLimit,
    [],
  );
  // Overrides are written onto the finished row and nothing is recomputed, so a test that changes
  // one field must also pass the others that should match it.
  return Object.assign(r, extra);
}

export { CartAddOn };
