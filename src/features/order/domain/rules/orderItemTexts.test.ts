import { describe, expect, it } from 'vitest';
import { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { addOnText, paymentMethodLabel, variationText } from './orderItemTexts';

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

  it.each([
    ['cash_on_delivery', '[cash_on_delivery]'],
    ['wallet', '[wallet_payment]'],
    ['partial_payment', 'partial payment'],
    [null, ''],
  ])('payment method %s reads %s', (method, label) => expect(paymentMethodLabel(method, (k) => `[${k}]`)).toBe(label));
});
