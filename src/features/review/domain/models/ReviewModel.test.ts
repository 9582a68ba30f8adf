/*
 * Checks that ReviewModel keeps a customer whole through reading and writing, and that it refuses
 * values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { ReviewModel } from './ReviewModel';

const customer = {
  id: 3,
  f_name: 'Ana',
  l_name: 'Lee',
  phone: '+1',
  email: 'a@x.test',
  image_full_url: 'u',
  created_at: 'c',
  updated_at: 'u2',
};

describe('ReviewModel', () => {
  it('reads and writes the whole customer, and writes "customer" only when there is one', () => {
    const review = ReviewModel.fromJson({ id: 1, customer });
    expect(review.toJson()['customer']).toEqual(customer);
    const without = ReviewModel.fromJson({ id: 2, customer: null }).toJson();
    expect('customer' in without).toBe(false);
    // The model has twelve fields; without the customer, the other eleven are written even when
    // null.
    expect(Object.keys(without)).toHaveLength(11);
  });

  it.each([[{ rating: 4.5 }], [{ customer: 'Ana' }]])('refuses %j', (json) => {
    expect(() => ReviewModel.fromJson(json)).toThrow();
  });
});
