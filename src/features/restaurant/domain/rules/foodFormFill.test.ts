/*
 * Checks how a stored food reaches the form: option groups become editor rows, wanted add-ons
 * become list positions, and the food's own texts become translations. The rows hold text
 * controllers, so they pass through `seen` and are compared as plain fields; the other results are
 * compared directly. Each case builds its own input and no state is shared, so the order of the
 * cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '@/common/models/food/Product';
import { Variation } from '@/common/models/food/Variation';
import { VariationOption } from '@/common/models/food/VariationOption';
import { editorRowView as seen } from '@/features/restaurant/testing/editorRowView';
import { addonPositions, defaultTranslations, variationRows } from './foodFormFill';

describe('the stored option groups as editor rows', () => {
  it.each<[string, Partial<Variation>, Partial<ReturnType<typeof seen>>]>([
    [
      'a required single group keeps its ids and texts',
      {
        variationId: '7',
        name: 'Size',
        type: 'single',
        required: 'on',
        min: '1',
        max: '2',
        values: [new VariationOption({ optionId: '70', label: 'Large', optionPrice: '2.5', totalStock: '4' })],
      },
      { id: '7', name: 'Size', required: true, single: true, min: '1', max: '2', options: [['70', 'Large', '2.5', '4']] },
    ],
    [
      'the server\'s "null" texts show as empty fields',
      { variationId: 'null', name: null, type: 'multi', required: 'off', min: 'null', max: 'null', values: [new VariationOption()] },
      { name: '', required: false, single: false, min: '', max: '', options: [[null, '', '', '']] },
    ],
    ['a group without values gets no options', { type: 'single', values: null }, { options: [] }],
    ['a required flag other than "on" reads as optional', { required: 'yes' }, { required: false }],
  ])('%s', (_name, stored, expected) => {
    // One group gives exactly one row. `toMatchObject` then looks only at the fields a case names,
    // but an `options` array must still match in length, so `[]` proves that no option was made.
    const [row] = variationRows([new Variation(stored)]);
    expect(seen(row)).toMatchObject(expected);
  });

  it('gives no rows for no groups', () => {
    expect(variationRows(null)).toEqual([]);
  });
});

describe('the wanted add-ons as places in the add-on list', () => {
  // The columns are list ids, wanted ids, places already chosen and places to add. Wanting 30 then
  // 10 from [10, 20, 30] gives [2, 0]; with place 0 already chosen the result is [1], because it
  // holds only the additions.
  it.each<[string, (number | null)[], (number | null | undefined)[], number[], number[]]>([
    ['in the order wanted', [10, 20, 30], [30, 10], [], [2, 0]],
    ['an add-on no longer in the list is left out', [10, 20], [99, 20], [], [1]],
    ['a place wanted twice is added once', [10, 20], [20, 20], [], [1]],
    ['a place already chosen is not added again', [10, 20], [10, 20], [0], [1]],
    ['an add-on without an id never takes the place of one', [null, 20], [null, undefined, 20], [], [1]],
    ['nothing wanted adds nothing', [10], [], [], []],
  ])('%s', (_name, list, wanted, chosen, expected) => {
    expect(addonPositions(list, wanted, chosen)).toEqual(expected);
  });
});

describe('translations of a food that came without them', () => {
  it.each([
    ['en', 'Soup', 'Hot'],
    [null, null, null],
  ])('name and description in locale %s', (locale, name, description) => {
    const [n, d] = defaultTranslations(new Product({ name, description }), locale);
    // The name must come first, as the destructuring goes by position. Null texts and a null
    // locale pass through as null, not as "".
    expect([n.locale, n.key, n.value, d.locale, d.key, d.value]).toEqual([locale, 'name', name, locale, 'description', description]);
  });
});
