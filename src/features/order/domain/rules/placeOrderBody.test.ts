/*
 * Checks what the update-order request carries for a cart. Rows made with the shared test helpers
 * go through `placeOrderBody`, and the result is read either as JSON, for key names and order, or
 * as `Cart` objects. The cases cover option choices, add-ons and the new-item mark. The last two
 * tests look at the JSON of the models themselves.
 */
import { describe, expect, it } from 'vitest';
import { OrderVariation, OrderVariationValue } from '@/features/order/domain/models/OrderVariation';
import { addOn, CartAddOn, food, group, opt, row } from './orderEditTesting';
import { placeOrderBody } from './placeOrderBody';

/**
 * The extras cover three kinds of option id: a number as text, none, and an empty text. "Size" has
 * usable ids throughout.
 */
const pizza = food(1, {
  variations: [
    group('Size', [opt('Small', { optionId: '11' }), opt('Large', { optionId: '13' })]),
    group('Extras', [opt('Cheese', { optionId: '21' }), opt('Olives'), opt('Corn', { optionId: '' })], { type: 'multi' }),
  ],
  addOns: [addOn(7), addOn(8)],
});

describe('the update-order body', () => {
  // The initial cart is empty here, so the food counts as new.
  it('writes each cart with its nine keys in order, the id as text and the log keys', () => {
    const body = placeOrderBody([row(food(2))], [], 41, ['edited_item_quantity']).toJson();
    expect(Object.keys(body)).toEqual(['carts', 'order_id', 'edit_history_log']);
    expect(body.order_id).toBe('41');
    expect(body.carts).toEqual([
      {
        item_id: 2,
        variations: [],
        quantity: 1,
        add_on_ids: [],
        add_ons: [],
        add_on_qtys: [],
        item_type: 'food',
        variation_options: [],
        new_item: true,
      },
    ]);
    // `toEqual` ignores the order of an object's keys, so the order is compared separately through
    // `Object.keys`.
    expect(Object.keys((body.carts as object[])[0])).toEqual([
      'item_id',
      'variations',
      'quantity',
      'add_on_ids',
      'add_ons',
      'add_on_qtys',
      'item_type',
      'variation_options',
      'new_item',
    ]);
  });

  // Each row gives the flags per group and option, then the expected groups and option ids. In the
  // last row all three extras are sent by label, but only "Cheese" adds an id, so the ids are 11
  // from "Small" and 21.
  it.each([
    [
      'nothing chosen',
      [
        [false, false],
        [false, false, false],
      ],
      [],
      [],
    ],
    [
      'one group',
      [
        [false, true],
        [false, false, false],
      ],
      [{ name: 'Size', values: { label: ['Large'] } }],
      [13],
    ],
    [
      'two in one group, one without an option id, one with an empty one',
      [
        [true, false],
        [true, true, true],
      ],
      [
        { name: 'Size', values: { label: ['Small'] } },
        { name: 'Extras', values: { label: ['Cheese', 'Olives', 'Corn'] } },
      ],
      [11, 21],
    ],
  ])('options: %s', (_, flags, variations, ids) => {
    const cart = placeOrderBody([row(pizza, { variations: flags })], [], 1, []).carts[0].toJson();
    expect(cart.variations).toEqual(variations);
    expect(cart.variation_options).toEqual(ids);
  });

  // `addOnIds` holds what was chosen and `addOns` what the row carries, so add-on 7 appears in the
  // second list only.
  it('sends every add-on of the row in "add_ons" but only the chosen ones with their quantities', () => {
    const cart = placeOrderBody(
      [row(pizza, { addOnIds: [new CartAddOn(8, 3)], addOns: [addOn(7), addOn(8)] })],
      [],
      1,
      [],
    ).carts[0].toJson();
    expect(cart.add_on_ids).toEqual([8]);
    expect(cart.add_on_qtys).toEqual([3]);
    expect((cart.add_ons as { id: number }[]).map((a) => a.id)).toEqual([7, 8]);
  });

  // Rows are matched by food id, not by object: the second pizza row is not in the initial cart
  // itself, yet it counts as old because its food is.
  it('marks a food of the order old in each of its rows, and another food new', () => {
    const ordered = row(pizza);
    const body = placeOrderBody([ordered, row(pizza), row(food(3))], [ordered], 1, []);
    expect(body.carts.map((c) => c.newItem)).toEqual([false, false, true]);
  });

  it('writes a cart row with its limit as text and the option stock left out', () => {
    const json = row(food(4, { cartQuantityLimit: 5 }), { variationsStock: [[3]] }).toJson();
    expect(Object.keys(json)).toEqual([
      'price',
      'discounted_price',
      'discount_amount',
      'quantity',
      'add_on_ids',
      'add_ons',
      'is_campaign',
      'product',
      'variations',
      'quantity_limit',
    ]);
    expect(json.quantity_limit).toBe('5');
    expect(row(food(4)).toJson().quantity_limit).toBeNull();
  });

  // A missing `values` leaves the key out of the JSON altogether instead of writing null.
  it('writes an option group without values by its name only, and reads a value without labels as absent', () => {
    expect(new OrderVariation('Size').toJson()).toEqual({ name: 'Size' });
    expect(OrderVariationValue.fromJson({}).label).toBeNull();
  });
});
