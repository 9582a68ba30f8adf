/*
 * Takes error bodies through `fromJson` and back through `toJson`, and checks that malformed
 * entries throw a JsonKindError.
 */
import { expect, it } from 'vitest';
import { ErrorResponse } from '@/common/models/ErrorResponse';
import { JsonKindError } from '@/helper/JsonReader';

it.each([
  [{}, null, {}],
  [{ errors: null }, null, {}],
  [{ errors: [] }, [], { errors: [] }],
  [
    { errors: [{ code: 'phone', message: 'Taken' }, { message: 'Other' }] },
    [
      ['phone', 'Taken'],
      [null, 'Other'],
    ],
    {
      errors: [
        { code: 'phone', message: 'Taken' },
        { code: null, message: 'Other' },
      ],
    },
  ],
])('reads %j', (json, errors, written) => {
  const response = ErrorResponse.fromJson(json);
  // The `?? null` turns the undefined of a missing list into null, which keeps it distinct from an
  // empty list.
  expect(response.errors?.map((e) => [e.code, e.message]) ?? null).toEqual(errors);
  // The way back is not always identical: a null list is left out, while an absent code is written
  // as null.
  expect(response.toJson()).toEqual(written);
});

it('refuses an error entry that is not an object or a code that is not a text', () => {
  expect(() => ErrorResponse.fromJson({ errors: ['x'] })).toThrow(JsonKindError);
  expect(() => ErrorResponse.fromJson({ errors: [{ code: 5 }] })).toThrow(JsonKindError);
});
