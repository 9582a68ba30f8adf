/*
 * Checks how the two delivery-man models turn server JSON into records and back. The full record
 * is read and written again to prove that no key is lost or moved, then small JSON objects probe
 * single fields, since absent keys are allowed. Wrong kinds of value must end in a JsonKindError
 * rather than a converted value, except where the list model takes numbers as text.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '@/helper/JsonReader';
import { DeliveryManListModel } from '@/features/deliveryman/domain/models/DeliveryManListModel';
import { DeliveryManModel } from '@/features/deliveryman/domain/models/DeliveryManModel';

/**
 * Holds a value for each of the seventeen keys, in the order toJson writes them, so it serves as
 * both input and expected output.
 */
const ALI = {
  id: 7,
  f_name: 'Ali',
  l_name: 'Khan',
  phone: '+12025550123',
  email: 'ali@example.com',
  identity_number: 'AK-1',
  identity_type: 'cnic',
  identity_image_full_url: ['http://x/a/front.png', 'http://x/b/front.png'],
  image_full_url: 'http://x/ali.png',
  status: true,
  active: 1,
  earning: 0,
  type: 'restaurant_wise',
  orders_count: 42,
  avg_rating: 4.56,
  rating_count: 3,
  cash_in_hands: 120.5,
};

describe('DeliveryManModel', () => {
  it('writes the seventeen keys in order and reads back the same record, absent values as null', () => {
    const record = DeliveryManModel.fromJson(ALI);
    // toEqual ignores key order, so the order is compared on its own.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(ALI));
    expect(record.toJson()).toEqual(ALI);
    // The empty image list must come back as [] and not as null; the trip through text shows that
    // the nulls survive real JSON.
    const sparse = new DeliveryManModel({ id: 10, identityImageFullUrl: [] });
    expect(DeliveryManModel.fromJson(JSON.parse(JSON.stringify(sparse.toJson())))).toEqual(sparse);
    expect(sparse.toJson()['avg_rating']).toBeNull();
  });

  it.each([
    [
      'a whole rating and cash as reals',
      { avg_rating: 4, cash_in_hands: 0 },
      (r: DeliveryManModel) => [r.avgRating, r.cashInHands],
      [4, 0],
    ],
    ['no identity list stays absent', {}, (r: DeliveryManModel) => r.identityImageFullUrl, null],
    [
      'holes in the identity list are skipped',
      { identity_image_full_url: [null, 'http://x/a.png'] },
      (r: DeliveryManModel) => r.identityImageFullUrl,
      ['http://x/a.png'],
    ],
  ])('reads %s', (_name, json, pick, expected) => {
    expect(pick(DeliveryManModel.fromJson(json))).toEqual(expected);
  });

  it.each([
    ['a fractional id', { id: 7.5 }],
    ['a text count', { orders_count: '3' }],
    ['a numeric status', { status: 1 }],
    ['a text rating', { avg_rating: '4.5' }],
    ['a number among the identity images', { identity_image_full_url: [3] }],
  ])('refuses %s', (_name, json) => {
    expect(() => DeliveryManModel.fromJson(json)).toThrow(JsonKindError);
  });
});

describe('DeliveryManListModel', () => {
  it('keeps its eight keys in order and takes numbers where texts are expected as their text', () => {
    const json = {
      id: 10,
      name: 'alex',
      image_full_url: null,
      current_orders: 0,
      lat: 40.73,
      lng: -73.98,
      location: 'East',
      distance: 2.9,
    };
    const entry = DeliveryManListModel.fromJson(json);
    // The number 40.73 becomes '40.73', while a boolean in the same place is refused below.
    expect([entry.lat, entry.lng, entry.distance]).toEqual(['40.73', '-73.98', '2.9']);
    expect(Object.keys(entry.toJson())).toEqual(Object.keys(json));
    expect(() => DeliveryManListModel.fromJson({ lat: true })).toThrow(JsonKindError);
  });
});
