/*
 * Runs the chip builder over missing, empty, ordered and nameless categories, comparing both lists
 * in one assertion so that a name and its id must stay at the same index.
 */
import { describe, expect, it } from 'vitest';
import { categoryChips } from './categoryChips';

describe('the category chips', () => {
  it.each([
    ['no categories loaded', null, ['all'], [0]],
    ['an empty list', [], ['all'], [0]],
    [
      'the categories after "all", in their order',
      [
        { name: 'Pizza', id: 4 },
        { name: 'Soup', id: 2 },
      ],
      ['all', 'Pizza', 'Soup'],
      [0, 4, 2],
    ],
    ['a category without name or id keeps its chip', [{ name: null, id: null }], ['all', ''], [0, 0]],
  ])('%s', (_name, categories, names, ids) => {
    expect(categoryChips(categories)).toEqual({ names, ids });
  });
});
