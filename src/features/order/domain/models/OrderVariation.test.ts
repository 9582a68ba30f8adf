/*
 * Pins the exact JSON text of cart row records, key order included, and how option labels are read
 * back.
 */
import { describe, expect, it } from 'vitest';
import { CartAddOn } from './CartAddOn';
import { OrderVariation, OrderVariationValue } from './OrderVariation';

describe('cart row records', () => {
  // A group without values has no "values" key, while a values object without labels writes its
  // label as null.
  it.each([
    [new OrderVariation('Size', new OrderVariationValue(['Large'])), '{"name":"Size","values":{"label":["Large"]}}'],
    [new OrderVariation('Size'), '{"name":"Size"}'],
    [new OrderVariation(null, new OrderVariationValue()), '{"name":null,"values":{"label":null}}'],
    [new CartAddOn(7, 2), '{"id":7,"quantity":2}'],
  ])('writes %o as %s', (record, json) => {
    expect(JSON.stringify(record.toJson())).toBe(json);
  });

  it('reads the labels, and leaves them absent when missing', () => {
    expect(OrderVariationValue.fromJson({ label: ['a', 'b'] }).label).toEqual(['a', 'b']);
    expect(OrderVariationValue.fromJson({}).label).toBeNull();
    // A number among the labels is rejected, not turned into text.
    expect(() => OrderVariationValue.fromJson({ label: [1] })).toThrow();
  });
});
