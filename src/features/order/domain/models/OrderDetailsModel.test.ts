/*
 * Pins how an ordered item is read and written, together with the subscription reader and the
 * writer of the status update. The item tests pass just the keys under test to `fromJson`, which
 * also shows that the remaining keys may be absent. The writer tests look at key order and key
 * presence as well as values.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailsModel } from './OrderDetailsModel';
import { UpdateStatusModel } from './UpdateStatusModel';
import { SubscriptionModel } from '@/features/subscription/domain/models/SubscriptionModel';

describe('OrderDetailsModel variations', () => {
  // Each row gives the raw "variation" value, then the expected length of `variation` and of
  // `oldVariation`. In the last row the first element has null `values`, so both elements are read
  // in the old form, although the second does carry values.
  it.each([
    ['old form', [{ type: 'Large', price: 9.5 }], 0, 1],
    [
      'new form',
      [
        { name: 'Size', values: [{ label: 'Large' }] },
        { name: 'Extras', values: [] },
      ],
      2,
      0,
    ],
    ['empty list', [], 0, 0],
    ['null', null, 0, 0],
    ['missing', undefined, 0, 0],
    [
      'first without values decides',
      [
        { type: 'Large', values: null },
        { name: 'Size', values: [{ label: 'L' }] },
      ],
      0,
      2,
    ],
  ])('%s', (_name, variation, newCount, oldCount) => {
    const item = OrderDetailsModel.fromJson({ variation });
    expect(item.variation).toHaveLength(newCount);
    expect(item.oldVariation).toHaveLength(oldCount);
  });

  it("reads the old form's name and the new form's labels", () => {
    expect(OrderDetailsModel.fromJson({ variation: [{ type: 'Large-Spicy', price: 1 }] }).oldVariation[0].type).toBe('Large-Spicy');
    expect(OrderDetailsModel.fromJson({ variation: [{ name: 'Size', values: [{ label: 'Large' }] }] }).variation[0].values?.[0].label).toBe(
      'Large',
    );
  });

  // The quantity may come as a number or as text; both must end up as the number 2.
  it.each([
    [2, 2],
    ['2', 2],
  ])('an add-on quantity of %j gives %s', (quantity, expected) => {
    expect(OrderDetailsModel.fromJson({ add_ons: [{ name: 'Cheese', price: 1, quantity }] }).addOns?.[0].quantity).toBe(expected);
  });

  // The empty text counts as a group id, because the getter compares with null and does not test
  // for truthiness.
  it.each([
    ['g-1', true],
    ['', true],
    [null, false],
    [undefined, false],
  ])('"bogo_group_id" %j gives isBogoItem %s', (bogo_group_id, expected) => {
    expect(OrderDetailsModel.fromJson({ bogo_group_id }).isBogoItem).toBe(expected);
  });

  // An item read in the old form writes an empty "variation" list, so its old name and price do
  // not appear in the output. The slice also fixes that "food_details" comes between "price" and
  // "variation".
  it('writes the new-form variations only', () => {
    const item = OrderDetailsModel.fromJson({ id: 1, price: 9, food_details: { name: 'Burger' }, variation: [{ type: 'L', price: 1 }] });
    const json = item.toJson();
    expect(json['variation']).toEqual([]);
    expect(Object.keys(json).slice(0, 6)).toEqual(['id', 'food_id', 'order_id', 'price', 'food_details', 'variation']);
  });
});

describe('SubscriptionModel', () => {
  it('reads its fields', () => {
    const s = SubscriptionModel.fromJson({ id: 7, type: 'daily', start_at: '2025-03-01', billing_amount: 795, is_paused_today: false });
    expect([s.id, s.type, s.startAt, s.billingAmount, s.isPausedToday]).toEqual([7, 'daily', '2025-03-01', 795, false]);
  });
});

describe('UpdateStatusModel writer', () => {
  it('writes the fields in order, with the empty texts for what is absent and no reason', () => {
    const json = new UpdateStatusModel({ orderId: 42, status: 'processing', processingTime: '15' }).toJson();
    // Comparing entries as an array makes the key order part of the check, which comparing plain
    // objects would ignore. The numeric order id 42 is expected as the text "42".
    expect(Object.entries(json)).toEqual([
      ['token', ''],
      ['order_id', '42'],
      ['status', 'processing'],
      ['otp', ''],
      ['processing_time', '15'],
      ['_method', 'put'],
    ]);
  });

  // Null and the empty text both leave the key out altogether; a real reason goes last, after
  // "_method".
  it.each([
    ['', false],
    [null, false],
    ['Kitchen is too busy', true],
  ])('a reason %j is written: %s', (reason, written) => {
    const json = new UpdateStatusModel({ orderId: 1, status: 'canceled', reason }).toJson();
    expect('reason' in json).toBe(written);
    if (written) expect(Object.keys(json).at(-1)).toBe('reason');
  });
});
