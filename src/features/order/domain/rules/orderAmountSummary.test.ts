/*
 * Tests the amount summary from two sides: the total that an order's fields add up to, and the
 * lines that are listed for it. Both start from one plain delivery order worth 30, and each row
 * changes only the fields it is about. The two sides are checked apart because an amount can count
 * in the total while its line is hidden, and a line can show with an amount of 0.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { orderAmountSummary } from './orderAmountSummary';

/**
 * One piece at 10 unless a test says otherwise, so an item given only a price is counted once.
 */
const item = (json: Record<string, unknown>) => OrderDetailsModel.fromJson({ price: 10, quantity: 1, ...json });
/**
 * The default items: 10 × 2 = 20 for the food and 1 × 2 = 2 for its add-on, a subtotal of 22.
 */
const plain = [item({ price: 10, quantity: 2, add_ons: [{ price: 1, quantity: 2 }] })];
/**
 * The bracketing translator shows which words went through translation; 'Service fee' must come
 * back without brackets.
 */
const labels = { additionalChargeName: 'Service fee', translate: (k: string) => `[${k}]` };

/**
 * Every amount here feeds the expected totals, so changing a default shifts most rows below.
 * Charges that are 0 are there to be raised by single rows.
 */
const order = (json: Record<string, unknown>) =>
  OrderModel.fromJson({
    order_type: 'delivery',
    restaurant_discount_amount: 1,
    total_tax_amount: 2,
    delivery_charge: 3,
    dm_tips: 4,
    coupon_discount_amount: 0,
    extra_packaging_amount: 0,
    ref_bonus_amount: 0,
    ...json,
  });

const summary = (json: Record<string, unknown>, items = plain) => orderAmountSummary(order(json), items, labels);
/**
 * Reduces the summary to its line ids, for tests about which lines appear rather than their
 * amounts.
 */
const ids = (json: Record<string, unknown>, items = plain) => summary(json, items).lines.map((l) => l.id);

describe('orderAmountSummary', () => {
  // items 20 + add-ons 2 - discount 1 + tax 2 + delivery 3 + tips 4 = 30
  it.each<[string, Record<string, unknown>, number]>([
    ['a plain delivery order', {}, 30],
    ['tax included: the tax is not added', { tax_status: 'included' }, 28],
    ['a slight delay takes its charge off', { delivery_type: 'slightly_delay', delivery_type_charge: 5 }, 25],
    ['express adds its charge', { delivery_type: 'express', delivery_type_charge: 5 }, 35],
    [
      'take-away: no delivery fee, tips or delivery-type charge',
      { order_type: 'take_away', delivery_type: 'express', delivery_type_charge: 5 },
      23,
    ],
    ['dine-in: the extra packaging counts though its line is hidden', { order_type: 'dine_in', extra_packaging_amount: 1.5 }, 24.5],
    ['coupon, referral and additional charge', { coupon_discount_amount: 2, ref_bonus_amount: 1, additional_charge: 0.5 }, 27.5],
    ['a pro discount above 0 is taken off', { pro_discount: 3 }, 27],
    ['a pro discount of 0 or below is ignored', { pro_discount: -3 }, 30],
  ])('%s', (_name, json, total) => {
    // Take-away loses the delivery fee of 3 and the tips of 4: 22 - 1 + 2 = 23. Dine-in starts
    // from the same 23 and adds 1.5 of packaging. The coupon row is 30 - 2 - 1 + 0.5 = 27.5.
    // Closeness is compared instead of equality because the sums are floating point.
    expect(summary(json).total).toBeCloseTo(total, 10);
  });

  it('ignores the order amount sent by the server', () => {
    // If the server's amount were used, this would read 999 instead of the 30 computed from the
    // parts.
    expect(summary({ order_amount: 999 }).total).toBe(30);
  });

  it("counts a buy-one-get-one item's price but not its add-ons", () => {
    const items = [
      item({ price: 12, bogo_group_id: 'g', add_ons: [{ price: 1, quantity: 1 }] }),
      item({ price: 12, bogo_group_id: 'g', is_free_item: 1 }),
      item({ price: 8, add_ons: [{ price: 0.5, quantity: 2 }] }),
    ];
    // Prices add up to 12 + 12 + 8 = 32, the item marked free included, as that mark plays no part
    // in the sum. Only the third item's add-on counts, 0.5 × 2 = 1, which makes the subtotal 33.
    const s = summary({}, items);
    expect([s.itemsPrice, s.addOns, s.subtotal]).toEqual([32, 1, 33]);
    expect(s.total).toBe(33 - 1 + 2 + 3 + 4);
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'the discount line shows also at 0',
      { restaurant_discount_amount: 0 },
      ['discount', 'delivery_man_tips', 'delivery_fee'],
      ['discount_pro', 'coupon_discount', 'referral_discount'],
    ],
    ['tax included hides the tax line', { tax_status: 'included' }, [], ['vat_tax']],
    ['a tax of 0 hides the tax line', { total_tax_amount: 0 }, [], ['vat_tax']],
    ['dine-in hides extra packaging', { order_type: 'dine_in', extra_packaging_amount: 1 }, [], ['extra_packaging', 'delivery_type']],
    ['delivery shows extra packaging', { extra_packaging_amount: 1 }, ['extra_packaging'], []],
    [
      'take-away has no delivery-type line',
      { order_type: 'take_away', delivery_type: 'express', delivery_type_charge: 5 },
      [],
      ['delivery_type'],
    ],
    ['an additional charge of 0 hides its line', { additional_charge: 0 }, [], ['additional_charge']],
    ['an absent additional charge hides its line', { additional_charge: null }, [], ['additional_charge']],
    [
      'the lesser discounts show above 0',
      { pro_discount: 1, coupon_discount_amount: 1, ref_bonus_amount: 1, additional_charge: 1 },
      ['discount_pro', 'coupon_discount', 'referral_discount', 'additional_charge'],
      [],
    ],
  ])('%s', (_name, json, shown, hidden) => {
    // Each row names only the lines it cares about, so a new line elsewhere does not break it; the
    // full list and its order are pinned by the test that follows.
    const lines = ids(json);
    for (const id of shown) expect(lines).toContain(id);
    for (const id of hidden) expect(lines).not.toContain(id);
  });

  it('lists the lines in order and labels the charges as the configuration and the delivery type say', () => {
    // All optional amounts are set above 0 and the order is a delivery with tax not included, so
    // every conditional line appears at once.
    const s = summary({
      pro_discount: 1,
      coupon_discount_amount: 1,
      ref_bonus_amount: 1,
      extra_packaging_amount: 1,
      additional_charge: 1,
      delivery_type: 'slightly_delay',
      delivery_type_charge: 5,
    });
    expect(s.lines.map((l) => l.id)).toEqual([
      'item_price',
      'addons',
      'subtotal',
      'discount',
      'discount_pro',
      'coupon_discount',
      'referral_discount',
      'vat_tax',
      'delivery_man_tips',
      'extra_packaging',
      'additional_charge',
      'delivery_type',
      'delivery_fee',
    ]);
    expect(s.lines.find((l) => l.id === 'additional_charge')?.labelText).toBe('Service fee');
    const delay = s.lines.find((l) => l.id === 'delivery_type');
    // The sign text stays '(+) ' for a delay and the amount itself carries the minus. Both words
    // of the label are translated separately and joined by a blank.
    expect(delay).toMatchObject({ labelText: '[slightly_delay] [delivery]', sign: '(+) ', amount: -5 });
  });
});
