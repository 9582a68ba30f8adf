/*
 * Pins that whole numbers gain ".0" and fractions keep their printed digits.
 */
import { expect, it } from 'vitest';
import { realText } from '@/helper/numberText';

it.each([
  [12, '12.0'],
  [0, '0.0'],
  [-3, '-3.0'],
  [12.5, '12.5'],
  [0.1 + 0.2, '0.30000000000000004'],
])('realText(%s) is %s', (x, text) => {
  expect(realText(x)).toBe(text);
});
