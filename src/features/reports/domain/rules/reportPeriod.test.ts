/*
 * Checks the preset periods and the date texts made from them, then the controller's conversion of
 * typed dates. Each period case passes its own `now`, so the results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { _convertDateFormat } from '@/features/reports/controllers/ReportController';
import { periodTexts, presetRange } from './reportPeriod';

/**
 * Takes months from 1, where Date counts from 0. The default hour of 10 keeps a one-hour clock
 * change from moving a result to another day.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h);

describe('presetRange', () => {
  // The first row is 10,000 days back from 16 December 2026, which is 31 July 1999. The
  // clock-change row needs a time zone whose clocks go back on 1 November 2026; without that
  // change the same subtraction lands on Monday 26 October.
  it.each([
    ['all', at(2026, 12, 16), '1999-07-31', '2026-12-16'],
    ['thisYear', at(2026, 12, 16), '2025-12-16', '2026-12-16'],
    ['previousYear', at(2026, 3, 10), '2025-01-01', '2025-12-31'],
    ['thisMonth', at(2026, 3, 10), '2026-03-01', '2026-03-10'],
    ['thisYear', at(2026, 3, 10), '2025-03-10', '2026-03-10'],
    ['thisWeek', at(2026, 12, 17), '2026-12-14', '2026-12-17'], // a Thursday: back to Monday
    ['thisWeek', at(2026, 12, 14), '2026-12-14', '2026-12-14'], // a Monday
    ['thisWeek', at(2026, 12, 20), '2026-12-14', '2026-12-20'], // a Sunday: six days back
    // Fixed 86,400-second days, not calendar days: across the autumn clock change six days before
    // Sunday 23:30 is Tuesday 00:30.
    ['thisWeek', new Date(2026, 10, 1, 23, 30), '2026-10-27', '2026-11-01'],
  ])('%s on %s runs from %s to %s', (key, now, from, to) => {
    expect(periodTexts(presetRange(key, now)!, false)).toEqual({ from, to });
  });

  it('writes the VAT form and knows no other keys', () => {
    expect(periodTexts(presetRange('previousYear', at(2026, 3, 10))!, true)).toEqual({ from: '01/01/2025', to: '12/31/2025' });
    expect(periodTexts(presetRange('all', at(2026, 12, 16))!, true)).toEqual({ from: '07/31/1999', to: '12/16/2026' });
    expect(presetRange('custom', at(2026, 3, 10))).toBeNull();
    expect(presetRange('lastMonth', at(2026, 3, 10))).toBeNull();
  });
});

describe('_convertDateFormat', () => {
  // Slashed dates are read month first and padded, and dashed ones pass unchanged. "2024/3" has
  // only two parts and gives an empty text.
  it.each([
    ['3/7/2024', '2024-03-07'],
    ['12/31/2025', '2025-12-31'],
    ['2024-03-07', '2024-03-07'],
    ['2024/3', ''],
    ['', ''],
    [null, ''],
  ])('%s gives %j', (text, expected) => {
    expect(_convertDateFormat(text)).toBe(expected);
  });
});
