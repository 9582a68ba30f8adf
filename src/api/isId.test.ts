/*
 * Pins the edges of `isId`: 1 and the largest safe integer pass, every other listed value fails.
 */
import { expect, it } from 'vitest';
import { isId } from '@/api/isId';

it.each([
  [1, true],
  [Number.MAX_SAFE_INTEGER, true],
  [0, false],
  [-1, false],
  [1.5, false],
  [Number.NaN, false],
  [Number.MAX_SAFE_INTEGER + 1, false],
  [null, false],
  [undefined, false],
])('isId(%s) is %s', (n, expected) => {
  expect(isId(n)).toBe(expected);
});
