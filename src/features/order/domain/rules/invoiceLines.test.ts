/*
 * Covers the computed parts of the receipt: the totals, the add-on text of one item and the width
 * of the box. A small factory builds items from a price, a quantity, add-on tuples and a deal id,
 * so a row shows only the values that matter to it. Nulls among them lead to the cases without
 * totals.
 */
import { describe, expect, it } from 'vitest';
import { AddOn } from '@/features/order/domain/models/AddOn';
import { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { invoiceAddOnText, invoiceBoxWidth, invoiceTotals } from './invoiceLines';

const item = (
  price: number | null,
  quantity: number | null,
  addOns: [string, number | null, number | null][] = [],
  bogoGroupId: string | null = null,
) =>
  new OrderDetailsModel({ price, quantity, bogoGroupId, addOns: addOns.map(([name, p, q]) => new AddOn({ name, price: p, quantity: q })) });

describe('invoiceTotals', () => {
  it.each([
    ['two items with an add-on', [item(100, 2, [['Cheese', 10, 2]]), item(100, 1)], { itemPrice: 300, addOns: 20, subtotal: 320 }],
    [
      'the add-on of a buy-one-get-one item is not counted',
      [item(100, 2, [['Cheese', 10, 2]], 'g1'), item(100, 1)],
      { itemPrice: 300, addOns: 0, subtotal: 300 },
    ],
    [
      'a free item without add-on price still counts its own price',
      [item(0, 1, [['Cheese', null, null]], 'g1')],
      { itemPrice: 0, addOns: 0, subtotal: 0 },
    ],
    ['no items', [], { itemPrice: 0, addOns: 0, subtotal: 0 }],
    ['an item without a price', [item(null, 2), item(100, 1)], null],
    ['an item without a quantity', [item(100, null)], null],
    ['a counted add-on without a quantity', [item(100, 1, [['Cheese', 10, null]])], null],
  ])('%s', (_, items, totals) => {
    // The first row gives 100 × 2 + 100 × 1 = 300 and 10 × 2 = 20: an add-on's quantity is not
    // multiplied by the item's. In the free-item row the null add-on price does no harm, because
    // add-ons of a deal are skipped before they are checked.
    expect(invoiceTotals(items)).toEqual(totals);
  });
});

describe('invoiceAddOnText', () => {
  it.each([
    ['one add-on', item(100, 2, [['Cheese', 10, 2]]), 'Cheese X 2 = 20.0'],
    [
      'two, joined by a comma and two blanks',
      item(1, 1, [
        ['Cheese', 10, 2],
        ['Sauce', 2.5, 3],
      ]),
      'Cheese X 2 = 20.0,  Sauce X 3 = 7.5',
    ],
    ['the shortest exact decimal', item(1, 1, [['Dip', 0.1, 3]]), `Dip X 3 = ${0.1 * 3}`],
    ['a buy-one-get-one item', item(100, 2, [['Cheese', 10, 2]], 'g1'), ''],
    ['no add-ons', item(100, 2), ''],
  ])('%s', (_, orderItem, text) => {
    // The dip row computes its expected text, since 0.1 * 3 is 0.30000000000000004 in floating
    // point and must print unrounded.
    expect(invoiceAddOnText(orderItem)).toBe(text);
  });
});

describe('invoiceBoxWidth', () => {
  it.each([
    ['a 390-wide phone at ratio 1 is held to 320', 390, 1, 1000, 320],
    ['a 412-wide phone at ratio 2 (362.4) is held to 320', 412, 2, 1000, 320],
    ['a 412-wide phone at ratio 3 keeps the formula', 412, 3, 1000, 197.6],
    ['ratio 4 would go below 160', 412, 4, 1000, 160],
    ['ratio 5 would make the formula negative', 412, 5, 1000, 160],
    ['a narrow parent wins over the minimum', 412, 5, 120, 120],
  ])('%s', (_, width, ratio, available, expected) => {
    // At ratio 3 the formula gives 412 - 0.4 × (1236 - 700) = 197.6. At ratio 5 it gives 412 - 0.4
    // × (2060 - 700) = -132, which the minimum lifts to 160 and an available width of 120 then
    // cuts to 120.
    expect(invoiceBoxWidth(width, ratio, available)).toBeCloseTo(expected, 6);
  });
});
