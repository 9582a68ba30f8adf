/*
 * Checks the texts, colours and action choice derived from a happy hour, and then how the records
 * themselves read and write JSON. Records are built from server-style JSON, so the helper cases
 * exercise the parsing as well. No translations are loaded, and the expected wordings are the
 * message keys themselves. The clock is passed in as an argument, which keeps the cases
 * independent of the settings.
 */
import { describe, expect, it } from 'vitest';
import { HappyHourModel } from '@/features/happy_hour/domain/models/HappyHourModel';
import { HappyHourBodyModel } from '@/features/happy_hour/domain/models/HappyHourBodyModel';
import { HappyHourHelper } from '@/features/happy_hour/helper/HappyHourHelper';

const hour = (json: Record<string, unknown>) => HappyHourModel.fromJson(json);

describe('HappyHourHelper', () => {
  // From 10:00 to 11:30 is 90 minutes, not a whole number of hours, so it stays in minutes; 120
  // becomes 2 hours. From 22:00 to 02:00 comes to -1200 minutes, so the length is dropped but the
  // times stay. One unreadable end empties the whole text.
  it.each([
    ['10:00', '11:30', '10:00 - 11:30 (90 minutes)'],
    ['10:00', '12:00', '10:00 - 12:00 (2 hours)'],
    ['10:00:00', '11:00:00', '10:00 - 11:00 (1 hour)'],
    ['22:00', '02:00', '22:00 - 02:00'],
    ['10:00', '10:00', '10:00 - 10:00'],
    ['10:00', null, ''],
    ['ten', '11:00', ''],
  ])('timeRange %j to %j reads %j', (start, end, expected) => {
    expect(HappyHourHelper.timeRange(hour({ start_time: start, end_time: end }), true)).toBe(expected);
  });

  // Single digits are padded, seconds are dropped, and 24:30 rolls over to 00:30. A lone "9" has
  // no minutes part and counts as unreadable.
  it.each([
    ['9:5', false, '09:05 AM'],
    ['21:30:15', false, '09:30 PM'],
    ['24:30', true, '00:30'],
    ['9', true, ''],
    [null, true, ''],
  ])('formatTime %j (24 hours: %j) reads %j', (text, use24, expected) => {
    expect(HappyHourHelper.formatTime(text, use24)).toBe(expected);
  });

  // The permanent flag beats a start date, and a custom schedule beats both dates. An unreadable
  // start leaves its side empty while the separator stays.
  it.each([
    [{ is_permanent: true, start_date: '2026-12-01' }, 'permanent'],
    [{}, 'permanent'],
    [{ duration_type: 'custom', start_date: '2026-12-01', end_date: '2026-12-31' }, 'custom_schedule'],
    [{ start_date: '2026-12-01' }, '01 Dec 2026'],
    [{ start_date: 'soon', end_date: '2026-12-31' }, ' - 31 Dec 2026'],
    [
      { start_date: '2026-12-01', start_time: '18:00', end_date: '2027-01-31', end_time: '20:00' },
      '01 Dec 2026  18:00 - 31 Jan 2027  20:00',
    ],
  ])('dateRange of %j reads %j', (json, expected) => {
    expect(HappyHourHelper.dateRange(hour(json), true)).toBe(expected);
  });

  // The -2.5 case pins the rounding away from zero: plain Math.round would give -2.
  it.each([
    [12.5, '13%'],
    ['12.5', '13%'],
    [20, '20%'],
    [-2.5, '-3%'],
    [null, ''],
  ])('discount %j reads %j', (discount, expected) => {
    expect(HappyHourHelper.discount(hour({ discount }))).toBe(expected);
  });

  // The first record has no duration type and still lists its days: weeklyDays ignores the repeat,
  // and only hasWeeklyDays asks for a weekly one.
  it('weekdays are looked up in lower case and shown only for a weekly repeat', () => {
    expect(HappyHourHelper.weeklyDays(hour({ weekly_days: ['Monday', 'Friday'] }))).toBe('monday, friday');
    expect(HappyHourHelper.hasWeeklyDays(hour({ duration_type: 'daily', weekly_days: ['Monday'] }))).toBe(false);
    expect(HappyHourHelper.hasWeeklyDays(hour({ duration_type: 'weekly', weekly_days: ['Monday'] }))).toBe(true);
    expect(HappyHourHelper.repeatText(hour({ duration_type: 'monthly' }))).toBe('');
  });

  it.each([
    [{ enrollment: { rejected_by: 'admin' } }, 'denied_by_admin'],
    [{ enrollment: { rejected_by: 'restaurant' } }, 'you_declined_this_offer'],
    [{ enrollment: { rejected_by: 'zone' } }, null],
    [{}, null],
  ])('rejectedByText of %j is %j', (json, expected) => {
    expect(HappyHourHelper.rejectedByText(hour(json))).toBe(expected);
  });

  // Responding comes before leaving when both are allowed. A null permission counts as refused,
  // and can_resubmit alone offers no action.
  it.each([
    [undefined, 'view'],
    [{ can_respond: true, can_leave: true }, 'approve'],
    [{ can_join: true }, 'join'],
    [{ can_cancel: true }, 'cancel'],
    [{ can_join: null, can_leave: true }, 'leave'],
    [{ can_resubmit: true }, 'view'],
  ])('actions %j offer %s', (actions, key) => {
    expect(HappyHourHelper.actionKey(hour({ actions }))).toBe(key);
  });

  it.each([
    ['leave', '#d32f2f'],
    ['cancel', '#d32f2f'],
    ['join', 'var(--color-primary)'],
  ])('the %s button is in %s', (key, color) => {
    expect(HappyHourHelper.actionColor(key)).toBe(color);
  });
});

describe('happy-hour records', () => {
  // Numeric texts are accepted with surrounding blanks; other text becomes null rather than NaN.
  it.each([
    [20, 20],
    ['12.50', 12.5],
    [' 15 ', 15],
    ['many', null],
    [null, null],
    [undefined, null],
  ])('discount %j reads %j', (discount, expected) => {
    expect(hour({ discount }).discount).toBe(expected);
  });

  // Unlike a discount, a limit must be whole, so "2.5" is refused instead of being rounded.
  it.each([
    ['25', 25],
    [25, 25],
    ['2.5', null],
    [undefined, null],
  ])('a page limit %j reads %j', (limit, expected) => {
    expect(HappyHourBodyModel.fromJson({ limit }).limit).toBe(expected);
  });

  it('keeps an empty list apart from an absent one and reads weekdays as texts', () => {
    expect(HappyHourBodyModel.fromJson({ happy_hours: [] }).happyHours).toEqual([]);
    expect(HappyHourBodyModel.fromJson({ happy_hours: null }).happyHours).toBeNull();
    expect(hour({ weekly_days: [1, 2] }).weeklyDays).toEqual(['1', '2']);
  });

  // A field added to or taken from the written JSON changes the count of 24 below. The missing
  // "dates" key is checked by name, since a null value would not show up in the filtered entries.
  it('writes every key of a bare record, enrolment and actions as null and no dates', () => {
    const json = hour({ id: 5 }).toJson();
    expect(Object.keys(json)).not.toContain('dates');
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['id', 5]]);
    expect(Object.keys(json)).toHaveLength(24);
  });
});
