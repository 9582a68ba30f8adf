/*
 * Checks the cart rules of the order editor: how far a quantity may rise, which option flags a tap
 * leaves, how an add-on's quantity is capped and how an order's items become cart rows. Each rule
 * is called with plain values and returns its decision, a new quantity or new flags with a message
 * or null, which is compared directly. The quantity and option tests set up their own groups,
 * while the cart tests share one dish.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '@/util/Messages';
import { AddOn } from '@/features/order/domain/models/AddOn';
import { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { Variation } from '@/common/models/food/Variation';
import { VariationOption } from '@/common/models/food/VariationOption';
import type { OrderEditRepositoryInterface } from '@/features/order/domain/repositories/OrderEditRepositoryInterface';
import { addOn, food, group, opt } from '@/features/order/domain/rules/orderEditTesting';
import { OrderEditService } from './OrderEditService';

/**
 * The rules tested here work on their arguments, so the repository can be an empty object.
 */
const service = new OrderEditService({} as OrderEditRepositoryInterface);

describe('the quantity limit check', () => {
  // One option with a daily stock, one unlimited and one without a stock type: of these, only the
  // first can set a limit.
  const limited = [group('Size', [opt('A', { stockType: 'daily' }), opt('B', { stockType: 'unlimited' }), opt('C')])];
  // The number after the input is the quantity expected back. With 3 in the cart and a food stock
  // of 3 the quantity stays 3 and the message names the limit. In the sheet the option's stock of
  // 2 stops the rise although the food has 9; without `isFromBottomSheet` the same choice rises to
  // 3.
  it.each([
    ['food stock reached', { stockType: 'daily', itemStock: 3, quantity: 3 }, 3, `${tr('maximum_food_quantity_limit')} 3`],
    ['cart maximum reached', { stockType: 'unlimited', maxCartQuantity: 2, quantity: 2 }, 2, `${tr('maximum_cart_quantity_limit')} 2`],
    ['a maximum of 0 is none', { stockType: 'unlimited', maxCartQuantity: 0, quantity: 9 }, 10, null],
    [
      'the chosen option limits the sheet',
      { stockType: 'daily', itemStock: 9, quantity: 2, flags: [[true, false, false]], stocks: [[2, null, null]], isFromBottomSheet: true },
      2,
      `${tr('maximum_variation_quantity_limit')} 2`,
    ],
    [
      'the chosen option does not limit the cart row',
      { stockType: 'daily', itemStock: 9, quantity: 2, flags: [[true, false, false]], stocks: [[2, null, null]] },
      3,
      null,
    ],
    [
      'a chosen option without a known stock sets no limit',
      {
        stockType: 'daily',
        itemStock: 9,
        quantity: 2,
        flags: [[true, false, false]],
        stocks: [[null, null, null]],
        isFromBottomSheet: true,
      },
      3,
      null,
    ],
    [
      'an unlimited or untyped option sets no limit',
      { stockType: 'daily', itemStock: 9, quantity: 2, flags: [[false, true, true]], stocks: [[null, 0, 1]], isFromBottomSheet: true },
      3,
      null,
    ],
  ])('%s', (_, input, quantity, message) => {
    // The row's input is spread last and overrides these defaults, so a row names only the limits
    // it is about.
    const decision = service.quantityLimitChecking({
      flags: [],
      stocks: [],
      groups: limited,
      maxCartQuantity: null,
      itemStock: null,
      ...input,
    } as Parameters<typeof service.quantityLimitChecking>[0]);
    expect(decision).toEqual({ quantity, message });
  });
});

describe('choosing an option', () => {
  // "A" has no stock type, "B" is sold out and "C" has 3 left. The maximum is text, as the model
  // holds it, and allows two choices.
  const multi = [
    group(
      'Extras',
      [opt('A'), opt('B', { stockType: 'daily', currentStock: '0' }), opt('C', { stockType: 'limited', currentStock: '3' })],
      { type: 'multi', max: '2' },
    ),
  ];
  // The number is the index of the tapped option. Going past the maximum returns a message, while
  // tapping the sold-out "B" with room left changes nothing and returns none. At the maximum a
  // chosen option can still be taken back, since that lowers the count.
  it.each([
    ['a third past the maximum is refused', [[true, false, true]], 1, [[true, false, true]], true],
    ['a chosen one is unchosen at the maximum', [[true, false, true]], 0, [[false, false, true]], false],
    ['an empty limited one cannot be chosen', [[false, false, false]], 1, [[false, false, false]], false],
    ['an empty limited one that was chosen is unchosen', [[false, true, false]], 1, [[false, false, false]], false],
    ['an option without stock type is chosen', [[false, false, false]], 0, [[true, false, false]], false],
  ])('multiple choice: %s', (_, flags, o, expected, refused) => {
    const d = service.setCartVariationIndex(0, o, multi, true, flags);
    expect(d.flags).toEqual(expected);
    expect(d.message !== null).toBe(refused);
  });

  it('a multiple-choice group without a readable maximum has none', () => {
    const open = [group('Extras', [opt('A'), opt('B'), opt('C')], { type: 'multi', max: 'null' })];
    // The text "null" does not read as a number, so no maximum applies and the third option is
    // chosen as well.
    expect(service.setCartVariationIndex(0, 2, open, true, [[true, true, false]]).flags).toEqual([[true, true, true]]);
  });

  // The stock type given applies to "A" and "B"; "Gone" is sold out in each case.
  const single = (required: string, stockType: string | null) => [
    group('Size', [opt('A', { stockType }), opt('B', { stockType }), opt('Gone', { stockType: 'daily', currentStock: '0' })], { required }),
  ];
  // The number is the index tapped. Tapping "B" while "A" is chosen moves the choice, and tapping
  // "B" again clears it in an optional group. Tapping the sold-out "Gone" leaves "A" chosen.
  it.each([
    ['optional: another replaces the chosen', 'off', 'unlimited', [[true, false, false]], 1, [[false, true, false]]],
    ['optional: a second tap unchooses', 'off', 'unlimited', [[false, true, false]], 1, [[false, false, false]]],
    ['required without stock type: a second tap keeps it', 'on', null, [[false, true, false]], 1, [[false, true, false]]],
    ['required with a stock type: a second tap unchooses', 'on', 'unlimited', [[false, true, false]], 1, [[false, false, false]]],
    ['required: a chosen empty option stays chosen', 'on', 'unlimited', [[false, false, true]], 0, [[true, false, true]]],
    ['optional: a chosen empty option is unchosen', 'off', 'unlimited', [[false, false, true]], 0, [[true, false, false]]],
    ['an empty limited option cannot be chosen', 'off', 'unlimited', [[true, false, false]], 2, [[true, false, false]]],
    ['an option without stock type and stock can be chosen', 'off', null, [[false, false, false]], 0, [[true, false, false]]],
  ])('single choice, %s', (_, required, stockType, flags, o, expected) => {
    expect(service.setCartVariationIndex(0, o, single(required, stockType), false, flags).flags).toEqual(expected);
  });
});

describe('add-on quantity', () => {
  // Each row gives the present quantity, the stock type and the stock, then the expected result. A
  // limited add-on at its stock of 3 stays at 3 with a message; an unlimited one, or one whose
  // stock is null, rises to 4.
  it.each([
    [3, 'limited', 3, 3, `${tr('maximum_addon_limit')} 3`],
    [3, 'unlimited', 3, 4, null],
    [3, 'limited', null, 4, null],
  ])('raising %d with %s stock %j gives %d', (q, type, stock, quantity, message) => {
    expect(service.setAddonQuantity(q, true, type, stock)).toEqual({ quantity, message });
  });
});

describe('preparing the cart from the order', () => {
  // The restaurant discount and the food's own discount differ in size and kind, so the resulting
  // price shows which one was applied.
  const dish = food(5, {
    price: 10,
    restaurantDiscount: 10,
    discount: 5,
    discountType: 'amount',
    variations: [group('Size', [opt('Small', { optionPrice: '1' }), opt('Large', { optionPrice: '2.5' })])],
    addOns: [addOn(7), addOn(8)],
  });
  const item = (extra: Partial<OrderDetailsModel>) => new OrderDetailsModel({ foodDetails: dish, quantity: 2, ...extra });

  // The price is 10 plus 2.5 for "Large". The discount is 10 percent of the base price of 10, so 1
  // comes off and 9 remains, without the option's price. The food's own discount of 5 would have
  // left 5.
  it('chooses the options and add-ons the food still offers and applies the restaurant discount as percent', () => {
    const ordered = [
      new Variation({ name: 'Size', values: [new VariationOption({ label: 'Large' }), new VariationOption({ label: 'Gone' })] }),
      new Variation({ name: 'Old', values: [] }),
    ];
    // The option "Gone", the group "Old" and add-on 99 are not offered by the dish, so they drop
    // out of the row without an error.
    const [r] = service.prepareCartList(
      [dish],
      [item({ variation: ordered, addOns: [new AddOn({ id: 8, quantity: 3 }), new AddOn({ id: 99, quantity: 1 })] })],
    );
    expect(r.variations).toEqual([[false, true]]);
    expect(r.price).toBe(12.5);
    expect(r.discountedPrice).toBe(9);
    expect(r.discountAmount).toBe(1);
    expect(r.addOnIds.map((a) => [a.id, a.quantity])).toEqual([[8, 3]]);
    // The row keeps the dish's full add-on list beside the chosen ones, as `placeOrderBody` sends
    // both.
    expect(r.addOns.map((a) => a.id)).toEqual([7, 8]);
    expect(r.quantity).toBe(2);
  });

  it('gives an item of the older form no chosen option', () => {
    const [r] = service.prepareCartList([dish], [item({ variation: [] })]);
    // The flags still have one entry per option of the dish, all false, so later steps can address
    // them by index.
    expect(r.variations).toEqual([[false, false]]);
  });
});
