/*
 * Checks the category text of an add-on card for its three cases: a match, a loaded list without a
 * match, and a list that was not read. The add-on points at category 4 throughout; only the list
 * changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Messages } from '@/util/Messages';
import { AddOns } from '@/common/models/food/AddOns';
import { AddonCategoryModel } from '@/features/restaurant/domain/models/AddonCategoryModel';
import { addonCategoryName } from '@/features/restaurant/screens/AddonScreen';

// With no message tables, tr gives back the key, so the second row can expect no_category itself.
beforeEach(() => Messages.setTables({}));

describe('addonCategoryName', () => {
  const addon = AddOns.fromJson({ id: 1, name: 'Cheese', addon_category_id: 4 });
  it.each([
    ['the loaded category of its id', [new AddonCategoryModel({ id: 4, name: 'Toppings' })], 'Toppings'],
    ['"no_category" when the loaded list has none of its id', [new AddonCategoryModel({ id: 5, name: 'Sauces' })], 'no_category'],
    ['nothing while the categories could not be read', null, ''],
  ])('gives %s', (_name, categories, text) => {
    expect(addonCategoryName(addon, categories)).toBe(text);
  });
});
