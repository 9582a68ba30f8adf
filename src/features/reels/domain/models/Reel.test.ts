/*
 * Pins down how the three reel models turn server JSON into fields and back. Each case hands a
 * small plain object to a model's fromJson, then looks at the fields, at what toJson writes, or
 * expects a throw. The cases separate values that fall back to null, 0 or false from values that
 * refuse the whole record. The page cases add a third outcome, where one bad reel is dropped and
 * counted while the page survives.
 */
import { describe, expect, it } from 'vitest';
import { encodeRecordText, decodeRecordText } from '@/helper/RouteParams';
import { Reel } from '@/features/reels/domain/models/Reel';
import { ReelDetailsModel } from '@/features/reels/domain/models/ReelDetailsModel';
import { ReelsModel } from '@/features/reels/domain/models/ReelsModel';

/**
 * Every value already has the kind toJson writes, and the keys stand in toJson's order. A count
 * given as '1500' would come back as the number 1500 and break the equality below.
 */
const FULL = {
  id: 4,
  restaurant_id: 7,
  module_id: 2,
  module_type: 'food',
  description: 'Wood-fired',
  thumbnail: 't.png',
  video: 'v.webm',
  is_always_visible: false,
  start_date: '2025-01-05',
  end_date: '2025-02-10',
  status: true,
  total_views: 1500,
  total_likes: 3,
  total_restaurant_visits: 12,
  created_at: '2025-03-04T10:15:00.000000Z',
  updated_at: '2025-03-05T10:15:00.000000Z',
  thumbnail_full_url: 'http://x/t.png',
  video_full_url: 'http://x/v.webm',
  reel_status_label: 'live',
  order_now_button: true,
  food_id: 9,
  order_count: 1500,
  total_sale_amount: 12.5,
};

describe('Reel', () => {
  it('writes the 23 keys in order, and a reel rebuilt from its route text equals it', () => {
    const reel = Reel.fromJson(FULL);
    expect(reel.toJson()).toEqual(FULL);
    // toEqual ignores the order of keys, so the two key lists are compared as arrays.
    expect(Object.keys(reel.toJson())).toEqual(Object.keys(FULL));
    // Goes through the route text and not just toJson, so a value that the encoding changed would
    // show up here.
    const back = Reel.fromJson(decodeRecordText(encodeRecordText(reel.toJson())));
    expect(back).toEqual(reel);
  });

  it('writes every absent optional value as null and the counts as 0', () => {
    const json = Reel.fromJson({}).toJson();
    // Absent values are written as null, not left out, so even an empty record gives the full set
    // of keys.
    expect(Object.keys(json)).toHaveLength(23);
    expect(json).toMatchObject({
      id: null,
      restaurant_id: null,
      status: null,
      total_views: 0,
      total_sale_amount: 0,
      order_now_button: false,
    });
  });

  it('reads the store names when the restaurant names are missing and writes the restaurant names', () => {
    // The id is a number because strictInt refuses texts, while the visits may be a text because
    // readCount converts digits.
    const reel = Reel.fromJson({ store_id: 7, total_store_visits: '12' });
    expect([reel.restaurantId, reel.totalRestaurantVisits]).toEqual([7, 12]);
    expect(reel.toJson()).toMatchObject({ restaurant_id: 7, total_restaurant_visits: 12 });
    expect(reel.toJson()).not.toHaveProperty('store_id');
  });

  it.each([
    ['total_views', 1500, 1500],
    ['total_views', '1500', 1500],
    ['total_likes', undefined, 0],
    ['order_count', null, 0],
  ])('reads the count %s given as %j as %i', (key, value, expected) => {
    const reel = Reel.fromJson({ [key]: value });
    expect(reel.toJson()[key]).toBe(expected);
  });

  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    ['100', 100],
    [undefined, 0],
  ])('reads the amount %j as %d', (value, expected) => {
    expect(Reel.fromJson({ total_sale_amount: value }).totalSaleAmount).toBe(expected);
  });

  // The text '1' reads as false here and does not throw, unlike the strict flags, where even the
  // number 1 is refused.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    ['1', false],
    [undefined, false],
  ])('reads the order-now button %j as %s', (value, expected) => {
    expect(Reel.fromJson({ order_now_button: value }).orderNowButton).toBe(expected);
  });

  it.each([
    ['total_views', 'many'],
    ['total_views', 2.5],
    ['total_sale_amount', 'lots'],
    ['id', '4'],
    ['status', 1],
  ])('refuses %s given as %j', (key, value) => {
    expect(() => Reel.fromJson({ [key]: value })).toThrow();
  });
});

describe('ReelsModel', () => {
  it.each([[{}], [{ reels: null }]])('has no list without reels (%j)', (json) => {
    expect(ReelsModel.fromJson(json).reels).toBeNull();
  });

  it('reads limit and offset as texts and each reel in order, leaving out an unreadable one', () => {
    // The id 'x' makes Reel.fromJson throw, so that reel is left out and counted. The total stays
    // at the server's 3 although two reels remain.
    const page = ReelsModel.fromJson({ total_size: 3, limit: 10, offset: '1', reels: [{ id: 1 }, { id: 'x' }, { id: 3 }] });
    expect([page.totalSize, page.limit, page.offset]).toEqual([3, '10', '1']);
    expect(page.reels?.map((r) => r.id)).toEqual([1, 3]);
    expect(page.unreadable).toBe(1);
    expect(page.toJson()).toMatchObject({ total_size: 3, limit: '10', offset: '1' });
  });

  it('refuses a page whose count is no number', () => {
    // A bad field of the page itself fails the whole page, unlike a bad reel inside it.
    expect(() => ReelsModel.fromJson({ total_size: 'ten', reels: [] })).toThrow();
  });
});

describe('ReelDetailsModel', () => {
  // Null means that no translations were sent, and an empty list means that the server sent none;
  // the model keeps the two apart.
  it('keeps translations absent or empty as sent', () => {
    expect(ReelDetailsModel.fromJson({}).translations).toBeNull();
    expect(ReelDetailsModel.fromJson({ translations: [] }).translations).toEqual([]);
  });

  it('reads the editor fields and the translations', () => {
    const details = ReelDetailsModel.fromJson({
      description: 'd',
      is_always_visible: true,
      order_now_button: 1,
      food_id: 2,
      translations: [{ id: 1, locale: 'en', key: 'description', value: 'Hello' }],
    });
    expect(details).toMatchObject({ description: 'd', isAlwaysVisible: true, orderNowButton: true, foodId: 2 });
    expect(details.translations?.[0].toJson()).toEqual({ id: 1, locale: 'en', key: 'description', value: 'Hello' });
  });
});
