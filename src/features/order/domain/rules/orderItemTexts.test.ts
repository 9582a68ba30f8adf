/*
 * Checks the texts printed for an ordered item, its add-ons and variations, and the label of an
 * order's payment method. Items are built from raw JSON, so the rows also cover how the model
 * reads its fields, such as a quantity sent as text.
 */
import { describe, expect, it } from 'vitest';
import { readInEnglish } from '@/util/testing/readInEnglish';
import { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { addOnText, orderPaymentMethodText, variationText } from './orderItemTexts';

const item = (json: Record<string, unknown>) => OrderDetailsModel.fromJson(json);

describe('ordered item texts', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'two add-ons',
      {
        add_ons: [
          { name: 'Cheese', quantity: 2 },
          { name: 'Sauce', quantity: '1' },
        ],
      },
      'Cheese (2),  Sauce (1)',
    ],
    ['none', {}, ''],
  ])('add-ons: %s', (_n, json, text) => expect(addOnText(item(json))).toBe(text));

  // Current data has named groups with their labels in parentheses. The older form has a type and
  // no name, and only the first entry's type is printed, so 'Other' does not appear.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'two groups',
      {
        variation: [
          { name: 'Size', values: [{ label: 'Large' }] },
          { name: 'Extras', values: [{ label: 'Cheese' }, { label: 'Onion' }] },
        ],
      },
      'Size (Large), Extras (Cheese, Onion)',
    ],
    ['the older form', { variation: [{ type: 'Large-Spicy', price: 1 }, { type: 'Other' }] }, 'Large-Spicy'],
    ['none', { variation: [] }, ''],
  ])('variations: %s', (_n, json, text) => expect(variationText(item(json))).toBe(text));
});

describe("an order's payment method", () => {
  readInEnglish();

  // Capitals do not matter for a known method, as 'Offline_Payment' shows, and null gives an empty
  // text rather than a label.
  it.each([
    ['cash_on_delivery', 'Cash on delivery'],
    ['wallet', 'Wallet payment'],
    ['partial_payment', 'Partial payment'],
    ['Offline_Payment', 'Offline payment'],
    // A method the tables do not know keeps the page's rule: its words with blanks.
    ['bank_cheque', 'bank cheque'],
    [null, ''],
  ])('%s reads %s', (method, label) => expect(orderPaymentMethodText(method)).toBe(label));
});
