/*
 * Pins down how foods, their variations and options, add-ons and product pages are read from JSON
 * and written back. Most cases feed a small literal to `fromJson` and check a few fields, and
 * several read the written JSON again to prove that nothing changes on the way. The tables
 * separate the tolerant fields, which fall back to a value, from the strict ones, which throw. The
 * key lists also fix the order in which `toJson` writes.
 */
import { describe, expect, it } from 'vitest';
import { parsePreservingNumbers, type JsonObject } from '@/helper/JsonReader';
import { AddOns } from '@/common/models/food/AddOns';
import { Product } from './Product';
import { ProductModel } from './ProductModel';
import { Variation } from './Variation';
import { VariationOption } from './VariationOption';

const read = (json: JsonObject) => Product.fromJson(json);

describe('Product reading', () => {
  // One key feeds two fields, so each row expects a pair: a missing or null limit must be 0 for
  // the form yet null for the order limit.
  it.each([
    ['missing', {}, 0, null],
    ['null', { maximum_cart_quantity: null }, 0, null],
    ['5', { maximum_cart_quantity: 5 }, 5, 5],
  ])('maximum_cart_quantity %s gives the form %s and the order limit %s', (_name, json, max, limit) => {
    const food = read(json);
    expect([food.maxCartQuantity, food.cartQuantityLimit]).toEqual([max, limit]);
    // The second reading shows that `toJson` writes the nullable limit. If it wrote the form's 0,
    // a food without a limit would come back with an order limit of 0 instead of null.
    const again = read(food.toJson());
    expect([again.maxCartQuantity, again.cartQuantityLimit]).toEqual([max, limit]);
  });

  // The last two rows take different paths to an empty list: "[{" fails to decode, while "\"x\""
  // decodes to a plain string and is turned down by the list check.
  it.each([
    ['a list', [], 0],
    ['a text "[]"', '[]', 0],
    ['two groups', [{ name: 'Size' }, { name: 'Sauce' }], 2],
    ['a JSON text of one group', '[{"name":"Size","values":[{"label":"L","option_id":"4"}]}]', 1],
    ['an undecodable text', '[{', 0],
    ['a text that is no list', '"x"', 0],
  ])('variations as %s give %i groups', (_name, variations, count) => {
    expect(read({ variations }).variations).toHaveLength(count);
  });

  // Null is reserved for a missing key, unlike the empty lists above. Inside a group, the missing
  // id, min and max become the four-letter text "null", whereas type and required stay real nulls.
  it('leaves missing variations absent, and a group without ids reads and writes "null"', () => {
    expect(read({}).variations).toBeNull();
    const group = Variation.fromJson({ name: 'Size' });
    expect([group.variationId, group.min, group.max]).toEqual(['null', 'null', 'null']);
    expect(group.toJson()).toEqual({ variation_id: 'null', name: 'Size', type: null, min: 'null', max: 'null', required: null });
  });

  // Prices and stocks are kept as texts, so 10 becomes "10" and 3 becomes "3". A missing price
  // reads as the text "null", but a missing stock as a real null.
  it.each([
    [{ optionPrice: 10 }, '10', null],
    [{ optionPrice: '2.5', current_stock: 3 }, '2.5', '3'],
    [{}, 'null', null],
  ])('option %j reads price %s and stock %s', (json, price, stock) => {
    const option = VariationOption.fromJson(json);
    expect([option.optionPrice, option.currentStock]).toEqual([price, stock]);
  });

  // Only the number 1 and the boolean true count as yes among these rows; the text "1" does not.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('is_prescription_required %j reads %s', (value, expected) => {
    expect(read({ is_prescription_required: value }).isPrescriptionRequired).toBe(expected);
  });

  // This limit is read tolerantly: 7.5 and "seven" give null here, while a wrong kind in a strict
  // field makes the whole food throw.
  it.each([
    [7, 7],
    ['7', 7],
    [7.5, null],
    ['seven', null],
    ['', null],
  ])('low_stock_limit %j reads %s without failing', (value, expected) => {
    expect(read({ low_stock_limit: value }).lowStockLimit).toBe(expected);
  });

  it('reads tax ids from integers and texts and writes them back as texts', () => {
    const food = read({ tax_ids: [1, '2'] });
    expect(food.taxIds).toEqual([1, 2]);
    expect(food.toJson()['tax_ids']).toEqual(['1', '2']);
  });

  // Each row spoils a single key, so a row that stops throwing points at the reader of that key.
  // The 2.0 row needs `parsePreservingNumbers`, because `JSON.parse` would turn 2.0 into 2 and
  // lose the difference the test is about.
  it.each([
    ['a text price', { price: '20' }],
    ['a fractional id', { id: 2.5 }],
    ['a numeric name', { name: 4 }],
    ['a tax id that is no integer', { tax_ids: ['x'] }],
    ['a tag that is no object', { tags: ['spicy'] }],
    ['a null nutrition name', { nutritions_name: [null] }],
    ['a lossless 2.0 as the stock', parsePreservingNumbers('{"item_stock": 2.0}') as JsonObject],
  ])('refuses %s', (_name, json) => {
    // The call sits in an arrow function so that `expect` can catch the error; calling
    // `read(json)` directly would throw before the matcher runs.
    expect(() => read(json)).toThrow();
  });

  it('reads an integer price as a real and keeps the opening times through its JSON', () => {
    const food = read({ price: 20, restaurant_opening_time: '09:00', restaurant_closing_time: '22:00' });
    expect(food.price).toBe(20);
    const again = read(food.toJson());
    expect([again.restaurantOpeningTime, again.restaurantClosingTime]).toEqual(['09:00', '22:00']);
  });

  it('writes every key once in its order, the optional lists only when present', () => {
    const bare = Object.keys(read({}).toJson());
    // `toEqual` on arrays compares positions too, so moving a key in `toJson` fails here even when
    // no key is added or lost.
    expect(bare).toEqual([
      'id',
      'name',
      'description',
      'image_full_url',
      'category_id',
      'price',
      'unit',
      'brand_id',
      'brand_name',
      'sku',
      'barcode',
      'is_prescription_required',
      'expiry_date',
      'low_stock_limit',
      'tax',
      'discount',
      'discount_type',
      'available_time_starts',
      'available_time_ends',
      'set_menu',
      'status',
      'restaurant_id',
      'created_at',
      'updated_at',
      'restaurant_name',
      'restaurant_discount',
      'schedule_order',
      'avg_rating',
      'rating_count',
      'recommended',
      'veg',
      'maximum_cart_quantity',
      'item_stock',
      'stock_type',
      'is_halal',
      'halal_tag_status',
      'restaurant_category_id',
      'restaurant_category_name',
      'restaurant_opening_time',
      'restaurant_closing_time',
    ]);
    // The empty `variations` and `translations` are deliberate input: they must still produce
    // their keys, since only null lists are left out.
    const full = read({
      category_ids: [{ id: 3, category_name: 'Pizza' }],
      variations: [],
      add_ons: [{ id: 1, price: 2 }],
      translations: [],
      tags: [{ id: 1, tag: 'hot' }],
      nutritions_name: ['Fat'],
      allergies_name: ['Nuts'],
      tax_ids: [1],
      tax_data: [{ id: 1, name: 'VAT', tax_rate: 5 }],
      maximum_cart_quantity: 5,
    }).toJson();
    const keys = Object.keys(full);
    // The five keys from id to category_id take positions 0 to 4, so the first optional lists must
    // fill 5 to 7, ahead of price.
    expect(keys.slice(5, 8)).toEqual(['category_ids', 'variations', 'add_ons']);
    expect(keys.slice(keys.indexOf('veg') + 1, keys.indexOf('veg') + 4)).toEqual(['translations', 'tags', 'maximum_cart_quantity']);
    expect(keys.slice(keys.indexOf('halal_tag_status') + 1, keys.indexOf('halal_tag_status') + 5)).toEqual([
      'nutritions_name',
      'allergies_name',
      'tax_ids',
      'tax_data',
    ]);
    expect(keys.filter((k) => k === 'maximum_cart_quantity')).toHaveLength(1);
    expect(full['maximum_cart_quantity']).toBe(5);
    // The id was sent as the number 3 and comes back as the text "3", because category ids are
    // kept as texts.
    expect(full['category_ids']).toEqual([{ id: '3', category_name: 'Pizza' }]);
  });
});

describe('AddOns', () => {
  it('writes its keys in order, translations and tax ids only when present', () => {
    expect(Object.keys(AddOns.fromJson({ id: 1 }).toJson())).toEqual([
      'id',
      'name',
      'price',
      'status',
      'addon_stock',
      'stock_type',
      'addon_category_id',
    ]);
    // The empty translations list survives, and the mixed ids 4 and "5" both leave as texts, just
    // as a food's tax ids do.
    expect(AddOns.fromJson({ id: 1, price: 3, translations: [], tax_ids: [4, '5'] }).toJson()).toEqual({
      id: 1,
      name: null,
      price: 3,
      status: null,
      translations: [],
      addon_stock: null,
      stock_type: null,
      tax_ids: ['4', '5'],
      addon_category_id: null,
    });
  });
});

describe('ProductModel', () => {
  it('reads limit and offset as texts, refuses a numeric limit, and leaves a page without products absent', () => {
    const page = ProductModel.fromJson({ total_size: 25, limit: '10', offset: '1' });
    expect([page.totalSize, page.limit, page.offset, page.products]).toEqual([25, '10', '1', null]);
    expect(() => ProductModel.fromJson({ limit: 10 })).toThrow();
  });

  // Two of the four entries are dropped, the one with the text id "two" and the null one, so the
  // readable foods keep their order and the count is 2.
  it('leaves out an unreadable food and counts it', () => {
    const page = ProductModel.fromJson({ total_size: 3, products: [{ id: 1 }, { id: 'two' }, null, { id: 3 }] });
    expect(page.products?.map((p) => p.id)).toEqual([1, 3]);
    expect(page.unreadable).toBe(2);
  });

  // Tolerance ends at entries that are neither a record nor null: the text "x" makes the whole
  // page throw, even though the first food is readable.
  it('refuses a page with a food that is no record', () => {
    expect(() => ProductModel.fromJson({ total_size: 2, products: [{ id: 1 }, 'x'] })).toThrow();
  });
});
