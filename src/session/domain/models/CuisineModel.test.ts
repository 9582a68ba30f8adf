/*
 * Pins how the cuisine list is read and written back. Absent and empty lists stay distinct,
 * entries are neither filtered nor sorted, and a wrong JSON kind throws instead of giving a
 * partial list.
 */
import { describe, expect, it } from 'vitest';
import { CuisineModel } from './CuisineModel';

describe('CuisineModel', () => {
  it.each([[{}], [{ Cuisines: null }]])('an absent list stays absent and writes back as {}: %o', (json) => {
    const model = CuisineModel.fromJson(json);
    expect(model.cuisines).toBeNull();
    expect(model.toJson()).toEqual({});
  });

  it('keeps an empty list apart from an absent one', () => {
    const model = CuisineModel.fromJson({ Cuisines: [] });
    expect(model.cuisines).toEqual([]);
    expect(model.toJson()).toEqual({ Cuisines: [] });
  });

  it('keeps the server order and inactive entries, and writes all seven keys with nulls', () => {
    const model = CuisineModel.fromJson({
      Cuisines: [
        { id: 2, name: 'Thai', status: 0 },
        { id: 1, name: 'Italian' },
      ],
    });
    expect(model.cuisines?.map((c) => [c.id, c.status])).toEqual([
      [2, 0],
      [1, null],
    ]);
    // This entry arrives with only an id and a name, so it shows missing keys being written as
    // null. Comparing key/value pairs also fixes the key order, which toEqual on the object itself
    // would ignore.
    const entry = (model.toJson()['Cuisines'] as Record<string, unknown>[])[1];
    expect(Object.entries(entry)).toEqual([
      ['id', 1],
      ['name', 'Italian'],
      ['image', null],
      ['status', null],
      ['slug', null],
      ['created_at', null],
      ['updated_at', null],
    ]);
  });

  it.each([[{ Cuisines: {} }], [{ Cuisines: ['Thai'] }], [{ Cuisines: [{ id: '1' }] }]])('refuses a malformed list: %o', (json) => {
    expect(() => CuisineModel.fromJson(json)).toThrow();
  });
});
