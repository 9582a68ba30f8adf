/*
 * Checks that category and add-on records survive the way from server JSON to model and back. Most
 * cases feed a literal to fromJson, then compare the model's fields or what toJson writes. They
 * cover key order, the difference between an absent and an empty list, and which wrong types throw
 * and which are tolerated. The translation helper and the list of scalar keys serve as the
 * expected shapes throughout.
 */
import { describe, expect, it } from 'vitest';
import { AddonCategoryModel } from '@/features/restaurant/domain/models/AddonCategoryModel';
import { AddOns } from '@/common/models/food/AddOns';
import { AssignableFoodModel } from '@/features/category/domain/models/AssignableFoodModel';
import { CategoryDetailsModel } from '@/features/category/domain/models/CategoryDetailsModel';
import { CategoryModel } from '@/features/category/domain/models/CategoryModel';

/**
 * The order counts: the cases compare it with Object.keys of the written record, so moving a key
 * in the writer fails them.
 */
const SCALARS = [
  'id',
  'name',
  'image',
  'parent_id',
  'position',
  'status',
  'created_at',
  'updated_at',
  'priority',
  'slug',
  'products_count',
  'childes_count',
  'image_full_url',
];

/**
 * Carries every key a written translation has, nulls included, because the written object is
 * compared with it whole.
 */
const translation = (id: number, locale: string) => ({
  id,
  translationable_type: 'Category',
  translationable_id: 4,
  locale,
  key: 'name',
  value: `name ${locale}`,
  created_at: null,
  updated_at: null,
});

describe('category records', () => {
  // A missing key and a null both read as null and write no childes key; an empty list stays a
  // list and its key is written after the scalars.
  it.each([
    ['no key', {}, null, SCALARS],
    ['null', { childes: null }, null, SCALARS],
    ['an empty list', { childes: [] }, [], [...SCALARS, 'childes']],
  ])('children given as %s read and write back alike', (_what, json, children, keys) => {
    const category = CategoryModel.fromJson({ id: 4, name: 'Pizza', ...json });
    expect(category.childes).toEqual(children);
    expect(Object.keys(category.toJson())).toEqual(keys);
  });

  // The nulls must really be present: toEqual would let an undefined value pass for a missing key,
  // but not a null.
  it('a minimal record writes its id and name with the other eleven keys null, and no lists', () => {
    expect(new CategoryModel({ id: 9, name: 'Soup' }).toJson()).toEqual(
      Object.fromEntries(SCALARS.map((k) => [k, k === 'id' ? 9 : k === 'name' ? 'Soup' : null])),
    );
  });

  it('keeps translations and children in server order, each written with all its keys', () => {
    // The translation ids 7, 3, 5 are deliberately out of numeric order, so a sort by id anywhere
    // on the way would show up.
    const json = {
      id: 4,
      name: 'Pizza',
      childes: [
        { id: 41, name: 'Thin', translations: [translation(2, 'ar')] },
        { id: 42, name: 'Deep' },
      ],
      translations: [translation(7, 'en'), translation(3, 'ar'), translation(5, 'bn')],
    };
    const written = CategoryModel.fromJson(json).toJson();
    expect((written['translations'] as { locale: string }[]).map((t) => t.locale)).toEqual(['en', 'ar', 'bn']);
    expect((written['translations'] as object[])[0]).toEqual(translation(7, 'en'));
    const childes = written['childes'] as Record<string, unknown>[];
    expect(childes.map((c) => c['id'])).toEqual([41, 42]);
    // Child 41 has translations and gets that key last; child 42 was sent none, so it ends with
    // the scalars.
    expect(Object.keys(childes[0])).toEqual([...SCALARS, 'translations']);
    expect(Object.keys(childes[1])).toEqual(SCALARS);
  });

  // The text '2' is not converted to 2; the whole record is refused.
  it('refuses a number sent as text under an integer key', () => {
    expect(() => CategoryModel.fromJson({ id: 1, priority: '2' })).toThrow();
  });

  it('the details record keeps its translations only when the key holds a list', () => {
    expect(CategoryDetailsModel.fromJson({ id: 1, translations: null }).translations).toBeNull();
    expect(CategoryDetailsModel.fromJson({ id: 1, translations: [translation(1, 'en')] }).translations?.[0].value).toBe('name en');
  });

  // The boolean true and the number 1 count as assigned. The texts '1' and 'true' do not, and a
  // missing value reads as false instead of throwing.
  it.each([
    [true, true],
    [1, true],
    ['1', false],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('an assignable food with "is_assigned" %j reads as %s', (value, assigned) => {
    const page = AssignableFoodModel.fromJson({ total_size: 1, foods: [{ id: 5, is_assigned: value }] });
    expect(page.foods?.[0].isAssigned).toBe(assigned);
  });

  // Two levels of strictness meet here: the food with id 'x' is dropped and 6 remains, whereas a
  // text under the page's own total_size throws.
  it('an assignable page leaves out an unreadable food and keeps its own fields strict', () => {
    const page = AssignableFoodModel.fromJson({
      category: { id: 2, name: 'Lunch' },
      unassigned_count: 3,
      total_size: 2,
      foods: [{ id: 'x' }, { id: 6, price: 4 }],
    });
    expect([page.category?.name, page.unassignedCount, page.foods?.map((f) => f.id)]).toEqual(['Lunch', 3, [6]]);
    expect(AssignableFoodModel.fromJson({}).foods).toBeNull();
    expect(() => AssignableFoodModel.fromJson({ total_size: '2' })).toThrow();
  });
});

describe('add-on records', () => {
  // The model holds integers whichever form arrives, but the written form is always text, so [3,
  // 7] goes out as ['3', '7'].
  it.each([
    ['texts', ['3', '7']],
    ['numbers', [3, 7]],
  ])('tax ids sent as %s read as integers and write back as texts', (_what, ids) => {
    const addon = AddOns.fromJson({ id: 1, price: 12, tax_ids: ids });
    expect(addon.taxIds).toEqual([3, 7]);
    expect(addon.price).toBe(12);
    expect(addon.toJson()['tax_ids']).toEqual(['3', '7']);
  });

  it('writes its keys in order, the lists only when present, and reads back an equal record', () => {
    const addon = AddOns.fromJson({
      id: 1,
      name: 'Dip',
      price: 0.5,
      status: 1,
      translations: [],
      addon_stock: 4,
      stock_type: 'daily',
      addon_category_id: 2,
    });
    const json = addon.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'price', 'status', 'translations', 'addon_stock', 'stock_type', 'addon_category_id']);
    // Reading the written JSON again must give an equal record, so no field may be lost or change
    // its type on the way.
    expect(AddOns.fromJson(json)).toEqual(addon);
    // A null list leaves its key out, unlike the empty list above, whose key is written.
    expect(Object.keys(AddOns.fromJson({ translations: null }).toJson())).not.toContain('translations');
  });

  it('an add-on category reads its own translations and leaves the key out without them', () => {
    const category = AddonCategoryModel.fromJson({ id: 3, name: 'Sauces', translations: [translation(1, 'en')] });
    expect(category.toJson()).toEqual({ id: 3, name: 'Sauces', translations: [translation(1, 'en')] });
    expect(AddonCategoryModel.fromJson({ id: 3, name: 'Sauces' }).toJson()).toEqual({ id: 3, name: 'Sauces' });
  });
});
