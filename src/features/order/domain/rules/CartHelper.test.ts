/*
 * Checks the texts that describe a cart row and the price totals of the option sheet, using small
 * foods built by the shared helpers.
 */
import { describe, expect, it } from 'vitest';
import { CartHelper } from './CartHelper';
import { addOn, CartAddOn, food, group, opt, row } from './orderEditTesting';
import { sheetTotals } from './optionSheetTotals';

describe('CartHelper', () => {
  // The Sauce group has no options, so it shows that an empty group leaves no trace in the text.
  const dish = food(1, {
    variations: [
      group('Size', [opt('Small'), opt('Large')]),
      group('Sauce', []),
      group('Extras', [opt('Cheese'), opt('Tomato'), opt('Olives')], { type: 'multi' }),
    ],
    addOns: [addOn(7, { name: 'Cheese' }), addOn(8, { name: 'Olives' }), addOn(9, { name: 'Dip' })],
  });

  it.each([
    [[[false, true], [], [true, false, true]], 'Size (Large), Extras (Cheese, Olives)'],
    [[[false, false], [], [false, false, false]], ''],
    [[], ''],
  ])('names the chosen options of %j as %j', (flags, text) => {
    expect(CartHelper.setupVariationText(row(dish, { variations: flags }))).toBe(text);
  });

  it('lists the add-ons in the food order with their quantities, joined by a comma and two blanks', () => {
    expect(CartHelper.setupAddonsText(row(dish, { addOnIds: [new CartAddOn(7, 2), new CartAddOn(8, 1)] }))).toBe('Cheese (2),  Olives (1)');
    // An add-on id that the food does not offer is left out.
    expect(CartHelper.setupAddonsText(row(dish, { addOnIds: [new CartAddOn(99, 1)] }))).toBe('');
  });
});

describe('the option sheet totals', () => {
  const base = (discountType: string, discount: number) =>
    food(1, {
      price: 10,
      discount,
      discountType,
      variations: [group('Size', [opt('Big', { optionPrice: '2.00' })])],
      addOns: [addOn(5, { price: 1.5 })],
    });
  // One option, two of the add-on and three of the dish: the add-on quantity stands for the whole
  // row and is not multiplied by three.
  const choice = { flags: [[true]], addOnActive: [true], addOnQuantities: [2], quantity: 3 };

  // At 10 percent, (10 + 2) * 0.9 * 3 = 32.4, plus add-ons of 1.5 * 2 = 3, gives 35.4. The
  // discount covers the option price but not the add-ons.
  it.each([
    ['percent', 10, 35.4, 39],
    ['amount', 1, 36, 39],
  ])('with a %s discount of %d the total is %d, %d undiscounted', (type, discount, total, undiscounted) => {
    const t = sheetTotals(base(type, discount), choice);
    expect(t.total).toBeCloseTo(total, 9);
    expect(t.undiscountedTotal).toBeCloseTo(undiscounted, 9);
  });

  it('counts an unreadable option price as 0 and leaves unchosen add-ons out', () => {
    const dish = food(1, { price: 4, variations: [group('Size', [opt('Odd', { optionPrice: 'abc' })])], addOns: [addOn(5, { price: 3 })] });
    expect(sheetTotals(dish, { flags: [[true]], addOnActive: [false], addOnQuantities: [1], quantity: 1 }).total).toBe(4);
  });
});
