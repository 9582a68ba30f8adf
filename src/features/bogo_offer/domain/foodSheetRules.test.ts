/*
 * These tests check the food sheet's rules as pure functions: prices first, then the moves between
 * choices, then the chosen food built from them. A test starts from the choices of a fresh
 * product, runs them through a chain of steps and reads the outcome. The option groups are shared
 * by the tests, while the product around them is built anew each time. Options and add-ons are
 * addressed by index, so the order in the sample product decides what a step touches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Messages } from '@/util/Messages';
import { AddOns } from '@/common/models/food/AddOns';
import { Product } from '@/common/models/food/Product';
import { Variation } from '@/common/models/food/Variation';
import { VariationOption } from '@/common/models/food/VariationOption';
import {
  addOnPrice,
  buildResult,
  discountedBase,
  firstMissingRequired,
  initialChoices,
  setAddOnQuantity,
  toggleAddOn,
  toggleOption,
  totalPrice,
  variationPrice,
  type FoodChoices,
} from './foodSheetRules';

// With empty message tables the add-on title comes out as its key, which is why the expected lines
// below say "addons".
beforeEach(() => Messages.setTables({}));

const option = (label: string | null, optionPrice: string, optionId: string | null = null) =>
  new VariationOption({ label, optionPrice, optionId });
/**
 * Group 0 of the sample burger, required and single: Small adds nothing, Large adds 20.
 */
const size = new Variation({
  name: 'Size',
  type: 'single',
  required: 'on',
  values: [option('Small', '0', '1'), option('Large', '20', '2')],
});
/**
 * Group 1, optional and multiple, with one irregular value per option: a price that is no number,
 * a blank label with an id that is no number, and a padded label without an id.
 */
const extras = new Variation({
  name: 'Extras',
  type: 'multi',
  required: 'off',
  values: [option('Egg', 'null', '3'), option('  ', '4', 'x'), option(' Ham ', '6', null)],
});
const dip = new Variation({ name: 'Dip', type: 'multi', required: 'on', values: [option('Mayo', '1', '9')] });
/**
 * Overrides are spread last, so a test replaces just the fields it names. Cheese at 15 is add-on
 * 0, and Napkin without a price is add-on 1.
 */
const burger = (extra: Partial<Product> = {}) =>
  new Product({
    id: 1,
    name: 'Burger',
    price: 200,
    discount: 10,
    discountType: 'percent',
    variations: [size, extras],
    addOns: [new AddOns({ id: 5, name: 'Cheese', price: 15 }), new AddOns({ id: 6, name: 'Napkin', price: null })],
    ...extra,
  });

/**
 * Runs the steps from left to right, each on the choices the previous one returned. The rules
 * return new choices instead of changing the old ones, so the result has to be handed on.
 */
const apply = (product: Product, ...steps: ((c: FoodChoices) => FoodChoices)[]) =>
  steps.reduce((c, step) => step(c), initialChoices(product));

describe("the food sheet's prices", () => {
  // By percent, 200 less a tenth is 180; by amount, 200 less 15 is 185; an unknown type leaves the
  // price at 200.
  it.each([
    ['percent', 10, 180],
    ['amount', 15, 185],
    ['other', 5, 200],
  ])('a base of 200 with a discount type %s of %d gives %d', (discountType, discount, expected) => {
    expect(discountedBase(burger({ discount, discountType }))).toBe(expected);
  });

  it('adds options and add-ons to the discounted base only: 180 + 20 + 15 × 2 = 230', () => {
    const product = burger();
    // Ticking Cheese chooses it at quantity 1 and the increase makes it 2, so the add-ons come to
    // 30 while Large brings 20.
    const choices = apply(
      product,
      (c) => toggleOption(c, 0, 1, false),
      (c) => toggleAddOn(c, 0),
      (c) => setAddOnQuantity(c, 0, true),
    );
    expect([variationPrice(product, choices), addOnPrice(product, choices), totalPrice(product, choices)]).toEqual([20, 30, 230]);
  });

  it('counts an unreadable option price and a missing add-on price as 0', () => {
    // A null price and discount make the base 0, so anything above 0 in the total could come just
    // from the "null" option price or the unpriced Napkin.
    const product = burger({ price: null, discount: null });
    const choices = apply(
      product,
      (c) => toggleOption(c, 1, 0, true),
      (c) => toggleAddOn(c, 1),
    );
    expect(totalPrice(product, choices)).toBe(0);
  });
});

describe("the food sheet's choices", () => {
  // A tap is variation index, option index and whether the group is multiple; the last column
  // holds the option indexes expected afterwards. In the multiple case the list goes from [0] to
  // [0, 2] to [2].
  it.each([
    [
      'single: tapping the chosen option keeps it',
      [
        [0, 1, false],
        [0, 1, false],
      ],
      [1],
    ],
    [
      'single: another option replaces it',
      [
        [0, 1, false],
        [0, 0, false],
      ],
      [0],
    ],
    [
      'multiple: a second tap unticks',
      [
        [1, 0, true],
        [1, 2, true],
        [1, 0, true],
      ],
      [2],
    ],
  ] as [string, [number, number, boolean][], number[]][])('%s', (_n, taps, chosen) => {
    const product = burger();
    const choices = apply(
      product,
      ...taps.map(
        ([v, o, m]) =>
          (c: FoodChoices) =>
            toggleOption(c, v, o, m),
      ),
    );
    // The taps of one row share a group, so the first tap tells which group to look up.
    expect(choices.selectedOptions.get(taps[0][0])).toEqual(chosen);
  });

  // The tick and the quantity are kept apart. In the second row the quantity climbs from 1 to 3,
  // stays 3 through the untick, and is still 3 when the tick returns.
  it.each([
    [
      'minus at 1 unchooses and keeps 1',
      [(c: FoodChoices) => toggleAddOn(c, 0), (c: FoodChoices) => setAddOnQuantity(c, 0, false)],
      false,
      1,
    ],
    [
      'unticked at 3 shows 3 again when chosen again',
      [
        (c: FoodChoices) => toggleAddOn(c, 0),
        (c: FoodChoices) => setAddOnQuantity(c, 0, true),
        (c: FoodChoices) => setAddOnQuantity(c, 0, true),
        (c: FoodChoices) => toggleAddOn(c, 0),
        (c: FoodChoices) => toggleAddOn(c, 0),
      ],
      true,
      3,
    ],
    [
      'minus above 1 lowers it',
      [
        (c: FoodChoices) => toggleAddOn(c, 0),
        (c: FoodChoices) => setAddOnQuantity(c, 0, true),
        (c: FoodChoices) => setAddOnQuantity(c, 0, false),
      ],
      true,
      1,
    ],
  ])('an add-on: %s', (_n, steps, chosen, quantity) => {
    const choices = apply(burger(), ...steps);
    expect([choices.addOnSelected[0], choices.addOnQuantities[0]]).toEqual([chosen, quantity]);
  });

  it('names only the first required group left without a choice, and an emptied multiple choice counts as none', () => {
    const product = burger({ variations: [size, dip] });
    // Both groups are required and open here, so the answer shows that product order decides.
    expect(firstMissingRequired(product, initialChoices(product))).toBe('Size');
    // Small has index 0 and must still count as a choice. Ticking Mayo twice leaves an empty list
    // under Dip's index rather than no entry, which is the case the length test in the rule
    // covers.
    const sized = apply(
      product,
      (c) => toggleOption(c, 0, 0, false),
      (c) => toggleOption(c, 1, 0, true),
      (c) => toggleOption(c, 1, 0, true),
    );
    expect(firstMissingRequired(product, sized)).toBe('Dip');
  });

  it('builds the chosen food: blank labels add ids but no line, unreadable ids are left out', () => {
    const product = burger();
    // Ham is ticked before the blank option, though it stands after it in the group; both remain
    // chosen, but just one of them has a label to show.
    const choices = apply(
      product,
      (c) => toggleOption(c, 0, 1, false),
      (c) => toggleOption(c, 1, 2, true),
      (c) => toggleOption(c, 1, 1, true),
      (c) => toggleAddOn(c, 0),
      (c) => setAddOnQuantity(c, 0, true),
    );
    const result = buildResult(product, choices);
    expect(result.summaryLines).toEqual([
      { title: 'Size', value: 'Large' },
      { title: 'Extras', value: 'Ham' },
      { title: 'addons', value: 'Cheese x2' },
    ]);
    // The single id 2 belongs to Large: the blank option's "x" is not a number and Ham has no id.
    // The final 1 is the food's own portion, separate from the two portions of Cheese.
    expect([
      result.variations.map((v) => v.toJson()),
      result.variationOptionIds,
      result.addOns.map((a) => a.toJson()),
      result.quantity,
    ]).toEqual([
      [
        { name: 'Size', values: { label: ['Large'] } },
        { name: 'Extras', values: { label: ['Ham'] } },
      ],
      [2],
      [{ id: 5, quantity: 2 }],
      1,
    ]);
  });

  it('gives a food without options or add-ons empty lists at one portion', () => {
    // Variations, add-ons and discount are left out altogether, so the fallbacks for absent fields
    // are what yields the empty lists and the plain price of 50.
    const plain = new Product({ id: 2, price: 50 });
    const result = buildResult(plain, initialChoices(plain));
    expect([
      result.summaryLines,
      result.variations,
      result.variationOptionIds,
      result.addOns,
      result.quantity,
      totalPrice(plain, initialChoices(plain)),
    ]).toEqual([[], [], [], [], 1, 50]);
  });

  it('gives a group whose chosen labels are all blank no line and no entry, but its id', () => {
    const product = burger();
    const result = buildResult(
      product,
      apply(product, (c) => toggleOption(c, 1, 1, true)),
    );
    // The id list is empty here too because this option's id "x" cannot be read; the next product
    // repeats the case with a readable id.
    expect([result.summaryLines, result.variations, result.variationOptionIds]).toEqual([[], [], []]);
    // A blank label with the id "8" shows that ids are gathered before the group is dropped for
    // want of labels.
    const withId = burger({ variations: [new Variation({ name: 'X', type: 'multi', values: [option(' ', '0', '8')] })] });
    expect(
      buildResult(
        withId,
        apply(withId, (c) => toggleOption(c, 0, 0, true)),
      ).variationOptionIds,
    ).toEqual([8]);
  });
});
