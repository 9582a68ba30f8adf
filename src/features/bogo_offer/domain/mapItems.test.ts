/*
 * These tests feed raw enrolment items through the model's reader and then the mapping, so both
 * are exercised together. They cover a full item with irregular entries, an empty item, and the
 * way back, where a mapped item is turned into a join item again. Message tables are emptied
 * before each test, so add-on lines carry the key as their title.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Messages } from '@/util/Messages';
import { BogoEnrollmentItem } from '@/features/bogo_offer/domain/models/BogoOfferModel';
import { mapItems } from './mapItems';
import { toJoinItem } from './setupRules';

beforeEach(() => Messages.setTables({}));

describe('mapItems', () => {
  it('turns an enrolment item into a chosen food, variation lines before add-on lines', () => {
    // The entry "junk" is dropped, whereas Sauce is kept without a line, which makes three
    // variations but two variation lines. One quantity for three add-ons leaves the other two at
    // 1.
    const result = mapItems(
      BogoEnrollmentItem.fromJson({
        food_id: 4,
        food_name: 'Burger',
        quantity: 2,
        variations: [
          { name: 'Size', values: { label: ['Large'] } },
          { name: 'Sauce' },
          'junk',
          { name: 'Extras', values: { label: ['Egg', 'Ham'] } },
        ],
        variation_options: ['11', 12, 'x'],
        add_ons: [{ id: 1, name: 'Cheese' }, { id: 2, name: 'Onion' }, { id: 3 }],
        add_on_qtys: ['3'],
      }),
    );
    expect(result.summaryLines).toEqual([
      { title: 'Size', value: 'Large' },
      { title: 'Extras', value: 'Egg, Ham' },
      { title: 'addons', value: 'Cheese x3' },
      { title: 'addons', value: 'Onion x1' },
      { title: 'addons', value: ' x1' },
    ]);
    // The option ids mix text and number; "11" and 12 are read, "x" is left out.
    expect([result.variations.length, result.variationOptionIds, result.addOns.map((a) => [a.id, a.quantity]), result.quantity]).toEqual([
      3,
      [11, 12],
      [
        [1, 3],
        [2, 1],
        [3, 1],
      ],
      2,
    ]);
    expect([result.product.id, result.product.name, result.product.imageFullUrl]).toEqual([4, 'Burger', '']);
  });

  it('maps an empty item to one portion with empty lists', () => {
    // The one portion comes from the mapping's fallback, because the item itself has no quantity.
    const result = mapItems(BogoEnrollmentItem.fromJson({}));
    expect([result.quantity, result.summaryLines, result.variations, result.addOns, result.product.name]).toEqual([1, [], [], [], '']);
  });

  it('resubmits a variation without values with its name only, in the item key order', () => {
    const item = toJoinItem(
      mapItems(
        BogoEnrollmentItem.fromJson({ food_id: 4, quantity: 1, variations: [{ name: 'Sauce' }], add_ons: [{ id: 9 }], add_on_qtys: [2] }),
      ),
    );
    // Comparing the serialized text also pins the key order and shows that Sauce has no "values"
    // key at all, neither of which a comparison of objects would reveal.
    expect(JSON.stringify(item)).toBe(
      '{"food_id":4,"quantity":1,"variations":[{"name":"Sauce"}],"variation_options":[],"add_on_ids":[9],"add_on_qtys":[2]}',
    );
  });
});
