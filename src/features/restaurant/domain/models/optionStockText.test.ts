/*
 * Compares the exact text of the stock request's "option" field, since key order matters and
 * comparing parsed objects would hide it. Each case pairs a food's option ids with the stock typed
 * at the same group and option place.
 */
import { describe, expect, it } from 'vitest';
import { optionStockText } from './optionStockText';
import { Product } from '../../../../common/models/food/Product';

/**
 * Each argument is one group given as its option ids; null makes an option with no option_id at
 * all.
 */
const food = (...groups: (string | number | null)[][]) =>
  Product.fromJson({
    variations: groups.map((ids, g) => ({
      name: `G${g}`,
      values: ids.map((id) => (id === null ? { label: 'x' } : { label: 'x', option_id: id })),
    })),
  });

describe('optionStockText', () => {
  it.each([
    ['ids keep the order of the options, not numeric order', food(['12', '3']), [['3', '']], '{"12":"3","3":""}'],
    ['two groups make one flat object, first group first', food([7], [8, 9]), [['1'], ['2', '3']], '{"7":"1","8":"2","9":"3"}'],
    ['a repeated id keeps its first place and takes the later text', food(['5', '6'], ['5']), [['a', 'b'], ['c']], '{"5":"c","6":"b"}'],
    ['options without a whole-number id are left out', food([null, 'abc', '4']), [['1', '2', '3']], '{"4":"3"}'],
    ['typed text cannot break the JSON', food(['1']), [['"}, "2": "x']], '{"1":"\\"}, \\"2\\": \\"x"}'],
    ['a food without groups', food(), [], '{}'],
  ])('%s', (_name, product, stocks, expected) => {
    const text = optionStockText(product, stocks);
    expect(text).toBe(expected);
    // Quotes in the typed text must come out escaped, so the result has to parse as well as match.
    expect(() => JSON.parse(text) as unknown).not.toThrow();
  });
});
