/*
 * Covers the profile and the records nested in it in both directions. The first group fixes how
 * absent, null and oddly typed values are read and which kinds make the whole read fail; the
 * second fixes which keys the writers leave out and what survives a round trip.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, parsePreservingNumbers, type JsonObject } from '@/helper/JsonReader';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { Restaurant } from '@/session/domain/models/Restaurant';
import { Subscription } from '@/session/domain/models/Subscription';
import { Pivot } from '@/session/domain/models/Pivot';
import { Schedules } from '@/session/domain/models/Schedules';

/**
 * The extra keys are spread last and replace whole top-level values: passing a discount drops the
 * one here with all its fields, with no deep merge.
 */
const restaurantJson = (extra: JsonObject = {}): JsonObject => ({
  id: 1,
  name: 'Harbor Kitchen',
  minimum_order: 10,
  schedule_order: true,
  discount: { id: 4, min_purchase: 5, max_discount: 20.5, discount: 10, discount_type: 'percent', restaurant_id: 1 },
  schedules: [{ id: 1, restaurant_id: 1, day: 1, opening_time: '09:00:00', closing_time: '23:00:00' }],
  cuisine: [{ id: 3, name: 'Seafood', pivot: { restaurant_id: 1, cuisine_id: 3 } }],
  translations: [{ id: 11, locale: 'en', key: 'name', value: 'Harbor Kitchen' }],
  characteristics: ['Family friendly'],
  tags: ['grill'],
  meta_data: { meta_index: 'index', meta_max_snippet_value: 50 },
  verified_seller: 1,
  shop_type: 'restaurant',
  shop_type_details: { floors: 2 },
  extra_packaging_status: 1,
  ...extra,
});

const restaurant = (extra: JsonObject): Restaurant => Restaurant.fromJson(restaurantJson(extra));

describe('ProfileModel reading rules', () => {
  it('keeps an absent restaurant list apart from an empty one, and has no first restaurant in either case', () => {
    const absent = ProfileModel.fromJson({ id: 1 });
    const empty = ProfileModel.fromJson({ id: 1, restaurants: [] });
    expect(absent.restaurants).toBeNull();
    expect(empty.restaurants).toEqual([]);
    expect(absent.firstRestaurant()).toBeNull();
    expect(empty.firstRestaurant()).toBeNull();
  });

  // The undefined row stands for a missing key and the null row for an explicit null; both must
  // end as false.
  it.each([undefined, null])('reads the flags with a default as false when %s', (value) => {
    const profile = ProfileModel.fromJson({
      subscription_transactions: value,
      restaurants: [{ halal_tag_status: value, can_edit_order: value }],
    });
    expect(profile.subscriptionTransactions).toBe(false);
    expect(profile.firstRestaurant()?.halalTagStatus).toBe(false);
    expect(profile.firstRestaurant()?.canEditOrder).toBe(false);
  });

  // Only pos is sent as null while mobile_app, chat and review are missing, so the zeros cover
  // both cases.
  it('reads missing plan switches as 0 except "self_delivery", which stays empty', () => {
    const subscription = Subscription.fromJson({ pos: null, self_delivery: null });
    expect([subscription.pos, subscription.mobileApp, subscription.chat, subscription.review]).toEqual([0, 0, 0, 0]);
    expect(subscription.selfDelivery).toBeNull();
  });

  it.each([
    [3, '3'],
    ['cafe', 'cafe'],
    [null, null],
  ])('holds "shop_type" %j as its text', (value, expected) => {
    expect(restaurant({ shop_type: value }).shopType).toBe(expected);
  });

  // The empty object shows that a missing id becomes null, not 0.
  it.each([
    [{ restaurant_id: 12, cuisine_id: '7' }, 12, 7],
    [{ restaurant_id: '12', cuisine_id: 7 }, 12, 7],
    [{}, null, null],
  ])('reads pivot ids from numbers or texts: %j', (json, restaurantId, cuisineId) => {
    expect(Pivot.fromJson(json)).toMatchObject({ restaurantId, cuisineId });
  });

  // Seconds are dropped on reading, and a time that has none passes unchanged.
  it.each([
    ['09:30:00', '09:30'],
    ['09:30', '09:30'],
  ])('keeps hours and minutes of the opening time %s', (time, expected) => {
    expect(Schedules.fromJson({ opening_time: time }).openingTime).toBe(expected);
  });

  // Booleans become 1 or 0, numbers pass through, and null stays null instead of turning into 0.
  it.each([
    [true, 1],
    [false, 0],
    [1, 1],
    [0, 0],
    [null, null],
  ])('reads "extra_packaging_status" %j as %j', (value, expected) => {
    expect(restaurant({ extra_packaging_status: value }).extraPackagingStatus).toBe(expected);
  });

  // The restaurant here has no characteristics key and still gets an empty list, unlike the
  // profile's restaurants, which stay null when absent.
  it('reads reals from integers and keeps the characteristics list present', () => {
    const profile = ProfileModel.fromJson({ member_since_days: 12, restaurants: [{ id: 1 }] });
    expect(profile.memberSinceDays).toBe(12);
    expect(profile.firstRestaurant()?.characteristics).toEqual([]);
  });

  // The rows are JSON texts because the 2.0 case depends on it: in a JavaScript literal, or after
  // JSON.parse, 2.0 is simply 2 and could not be told from an integer.
  it.each([
    ['a text where an integer is read', '{"id": "5"}'],
    ['an integer written as a real', '{"order_count": 2.0}'],
    ['a number where a text is read', '{"f_name": 5}'],
    ['an object where a list is read', '{"restaurants": {}}'],
    ['a wrong kind deep inside', '{"restaurants": [{"schedules": [{"day": "1"}]}]}'],
    ['a non-text role', '{"roles": [1]}'],
  ])('fails the whole profile for %s', (_case, text) => {
    expect(() => ProfileModel.fromJson(parsePreservingNumbers(text) as JsonObject)).toThrow(JsonKindError);
  });
});

describe('writers', () => {
  it('round-trips a restaurant except its translations', () => {
    const original = restaurant({});
    const json = original.toJson();
    // Going through text turns the written record into plain JSON, as a reply would arrive, before
    // it is read again.
    const again = Restaurant.fromJson(JSON.parse(JSON.stringify(json)) as JsonObject);
    expect(json).not.toHaveProperty('translations');
    // Written values are the converted ones: verified_seller came in as 1 and leaves as true, and
    // the snippet value 50 leaves as '50'.
    expect(json).toMatchObject({ minimum_order: 10, verified_seller: true, meta_data: { meta_max_snippet_value: '50' } });
    // Translations are never written, so the second read cannot restore them and the expected copy
    // has them set to null.
    expect(again).toEqual(new Restaurant({ ...original, translations: null }));
  });

  it('leaves out the absent nested records of a restaurant and writes the computed values', () => {
    const json = new Restaurant({ id: 2, verifiedSeller: true, shopType: '3' }).toJson();
    for (const key of ['discount', 'schedules', 'cuisine', 'tags', 'meta_data', 'translations']) expect(json).not.toHaveProperty(key);
    // Unlike the nested records above, an absent shop_type_details keeps its key and is written as
    // null.
    expect(json).toMatchObject({ verified_seller: true, shop_type: '3', shop_type_details: null });
  });

  it('writes a profile without translations and plan records, and roles and employee only when present', () => {
    // Translations and both plan records are present in this input, so their absence below comes
    // from the writer; restaurants, roles and employee_info were never given.
    const profile = ProfileModel.fromJson({
      id: 1,
      translations: [],
      subscription: { id: 9, is_trial: 1 },
      subscription_other_data: { total_bill: 0 },
    });
    const json = profile.toJson();
    for (const key of ['translations', 'subscription', 'subscription_other_data', 'restaurants', 'roles', 'employee_info']) {
      expect(json).not.toHaveProperty(key);
    }
    expect(ProfileModel.fromJson({ roles: ['food'], employee_info: { id: 5 } }).toJson()).toMatchObject({
      roles: ['food'],
      employee_info: { id: 5 },
    });
  });

  it('writes a subscription without "is_trial"', () => {
    const json = Subscription.fromJson({ id: 9, is_trial: 1, package: { id: 1 } }).toJson();
    expect(json).not.toHaveProperty('is_trial');
    expect(json['package']).toMatchObject({ id: 1 });
  });
});
