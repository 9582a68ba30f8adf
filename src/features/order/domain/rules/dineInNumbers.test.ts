/*
 * Pins the ten-character limit at its edge, ten accepted and eleven refused, for both texts. When
 * both are too long the table's key wins, and the emoji rows hold the count to code points rather
 * than UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { dineInLimitMessage } from './dineInNumbers';

describe('dineInLimitMessage', () => {
  it.each([
    ['ten characters each', '1234567890', 'ABCDEFGHIJ', null],
    ['both empty', '', '', null],
    ['an eleven-character table', '12345678901', '', 'table_number_cannot_exceed_10_characters'],
    ['an eleven-character token', '', 'ABCDEFGHIJK', 'token_number_cannot_exceed_10_characters'],
    ['both too long: the table first', '12345678901', 'ABCDEFGHIJK', 'table_number_cannot_exceed_10_characters'],
    ['ten emoji (twenty UTF-16 units)', '🍕'.repeat(10), '', null],
    ['eleven emoji', '', '🍕'.repeat(11), 'token_number_cannot_exceed_10_characters'],
  ])('%s', (_, table, token, message) => {
    expect(dineInLimitMessage(table, token)).toBe(message);
  });
});
