/*
 * Checks that a full date is shown with or without a time, and that partial, empty or null input
 * gives empty text.
 */
import { describe, expect, it } from 'vitest';
import { requestDateText } from './walletFormat';

describe('request dates', () => {
  it.each([
    ['2026-03-01', '01 Mar 2026'],
    ['2026-03-01 10:00:00', '01 Mar 2026'],
    ['2026-03', ''],
    ['', ''],
    [null, ''],
  ])('%j shows %j', (text, shown) => {
    expect(requestDateText(text)).toBe(shown);
  });
});
