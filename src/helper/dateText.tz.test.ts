// The own date patterns give exactly what the date library gave. Runs in New York (the suite's zone)
// and again east of UTC (Asia/Kolkata).
import { differenceInCalendarDays, format, parse, parseISO } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { calendarDaysBetween, formatDate, parseDate, parseIsoDate } from '@/helper/dateText';

/**
 * Compares two dates as instants. toISOString throws on an invalid date, so such a date becomes
 * the word "invalid" first, and two unreadable results count as equal.
 */
const same = (a: Date, b: Date) =>
  expect(Number.isNaN(a.getTime()) ? 'invalid' : a.toISOString()).toBe(Number.isNaN(b.getTime()) ? 'invalid' : b.toISOString());

/**
 * Built from local fields, so each zone run formats the same wall clock. 03:30 on 10 March 2024
 * comes just after New York's skipped hour, and 01:30 on 3 November occurs twice there. The last
 * entry is the year 1907, because the constructor maps years 0 to 99 onto 1900 onwards.
 */
const DATES = [
  new Date(2024, 0, 5, 0, 0, 0, 0),
  new Date(2024, 1, 29, 12, 0, 0, 7),
  new Date(2024, 2, 10, 3, 30, 5, 120),
  new Date(2024, 10, 3, 1, 30, 59, 999),
  new Date(2023, 11, 31, 23, 59, 0, 50),
  new Date(2026, 5, 15, 13, 4, 9, 300),
  new Date(7, 6, 4, 9, 8, 7),
];
/**
 * Double and trailing blanks must survive as written. The doubled quote inside 'it''s' gives one
 * apostrophe, so that pattern writes midnight as "it's 12 AM", hour 0 being shown as 12.
 */
const PATTERNS = [
  'yyyy-MM-dd',
  'MM/dd/yyyy',
  'yyyy-MM-dd HH:mm:ss',
  'dd MMM, yyyy, hh:mm a',
  'dd MMM yyyy  HH:mm',
  'dd/MM/yyyy, hh:mm a',
  'dd MMM, yyyy h:mm a',
  'd MMM, y HH:mm',
  'MMM yy',
  'dd',
  'HH:mm a',
  'MMM d, yyyy ',
  'dd MMM yyyy | HH:mm a',
  "dd MMM yyyy 'at' hh:mm a",
  "EEE 'at' HH:mm",
  "'Today at' hh:mm a",
  "'Yesterday at' HH:mm",
  "yyyy-MM-dd'T'HH:mm:ss.SSS",
  "'it''s' h a",
  'hh:mm a',
  'dd MMM yyyy',
  "yyyy-MM-dd'T'HH:mm:ss",
];

describe('formatDate', () => {
  it.each(PATTERNS)('writes "%s" as the date library did', (pattern) => {
    for (const date of DATES) expect(formatDate(date, pattern)).toBe(format(date, pattern));
  });

  // The date is checked before the pattern is looked at. "Q" is a letter without a case in the
  // field switch, so it reaches the throw there instead of being copied like punctuation.
  it('refuses an invalid date and unknown pattern letters', () => {
    expect(() => formatDate(new Date(NaN), 'yyyy')).toThrow(RangeError);
    expect(() => formatDate(new Date(), 'Q')).toThrow(RangeError);
  });
});

/**
 * A repeated letter sets the most digits read, not the least, so "24-1-5" is the year 24. Under
 * SSS the fraction ".5" is 5 milliseconds, not 500. Under a single S, ".45" fails because the 5 is
 * left over. Leftover blanks pass, but any other leftover text makes the date invalid.
 */
const LOCAL_READINGS: [string, string][] = [
  ['2024-03-10', 'yyyy-MM-dd'],
  ['2024-02-29', 'yyyy-MM-dd'],
  ['2023-02-29', 'yyyy-MM-dd'],
  ['2024-13-01', 'yyyy-MM-dd'],
  ['2024-04-31', 'yyyy-MM-dd'],
  ['0000-01-01', 'yyyy-MM-dd'],
  ['24-1-5', 'yyyy-MM-dd'],
  ['2024-01-05 ', 'yyyy-MM-dd'],
  ['2024-01-05x', 'yyyy-MM-dd'],
  ['2024-01-05 10:20', 'yyyy-MM-dd'],
  ['', 'yyyy-MM-dd'],
  ['2024-03-10 02:30:00', 'yyyy-MM-dd HH:mm:ss'],
  ['2024-11-03 01:30:00', 'yyyy-MM-dd HH:mm:ss'],
  ['2024-05-01 24:00:00', 'yyyy-MM-dd HH:mm:ss'],
  ['2024-05-01 10:60:00', 'yyyy-MM-dd HH:mm:ss'],
  ['2024-05-01 10:20:61', 'yyyy-MM-dd HH:mm:ss'],
  ['2024-05-01T10:20:30.123', "yyyy-MM-dd'T'HH:mm:ss.SSS"],
  ['2024-05-01T10:20:30.5', "yyyy-MM-dd'T'HH:mm:ss.SSS"],
  ['2024-05-01T10:20:30', "yyyy-MM-dd'T'HH:mm:ss.SSS"],
  ['2024-05-01T10:20:30.4', "yyyy-MM-dd'T'HH:mm:ss.S"],
  ['2024-05-01T10:20:30.45', "yyyy-MM-dd'T'HH:mm:ss.S"],
  ['9:05', 'HH:mm'],
  ['23:59', 'HH:mm'],
  ['7', 'HH:mm'],
  ['01/09/2027', 'MM/dd/yyyy'],
  ['1Jan,2027', 'dMMM,y'],
  ['10jan,2027', 'dMMM,y'],
  ['29Feb,2027', 'dMMM,y'],
  ['32Jan,2027', 'dMMM,y'],
  ['1Jam,2027', 'dMMM,y'],
  ['1Jan,27', 'dMMM,y'],
  ['1Jan,2027', 'd MMM,y'],
  ['1 Jan,2027', 'd MMM,y'],
];

describe('parseDate', () => {
  it.each(LOCAL_READINGS)('reads "%s" by "%s" as the date library did', (text, pattern) => {
    // Both readers need the same reference date, since it fills the larger fields a text lacks:
    // "9:05" becomes 09:05 on 1 January 1970, with seconds at 0.
    same(parseDate(text, pattern, new Date(1970, 0, 1)), parse(text, pattern, new Date(1970, 0, 1)));
  });

  // The offset is subtracted from the wall clock, so 10:20:30 +0530 is 04:50:30 UTC and 10:20:30
  // -02 is 12:20:30 UTC. With two blanks before Z the pattern's single blank takes only one, and
  // the zone then fails to match.
  it.each([
    ['2024-05-01 Z', 'yyyy-MM-dd X'],
    ['2024-05-01T23:20:30.123 Z', "yyyy-MM-dd'T'HH:mm:ss.SSS X"],
    ['2024-05-01T10:20:30.000 +0530', "yyyy-MM-dd'T'HH:mm:ss.SSS X"],
    ['2024-05-01T10:20:30.000 -02', "yyyy-MM-dd'T'HH:mm:ss.SSS X"],
    ['2024-05-01  Z', 'yyyy-MM-dd X'],
    ['2024-05-32 Z', 'yyyy-MM-dd X'],
  ])('reads "%s" with its zone as the date library did', (text, pattern) => {
    same(parseDate(text, pattern, new Date(1970, 0, 1)), parse(text, pattern, new Date(1970, 0, 1)));
  });

  // The library built the wall clock in local time first, so a time that the local clock skips
  // (New York's 02:00–02:59 on 10 March 2024) moved by an hour although it was given in UTC.
  it.each([
    ['2024-03-10T02:30:00.000 Z', '2024-03-10T02:30:00.000Z'],
    ['2024-03-31T02:30:00.000 Z', '2024-03-31T02:30:00.000Z'],
    ['2024-10-06T02:15:00.000 Z', '2024-10-06T02:15:00.000Z'],
  ])('reads "%s" as that UTC time even where the local clock skips it', (text, iso) => {
    expect(parseDate(text, "yyyy-MM-dd'T'HH:mm:ss.SSS X", new Date(1970, 0, 1)).toISOString()).toBe(iso);
  });
});

describe('parseIsoDate', () => {
  // Week 1 is the one holding 4 January, so 2024-W53-7 lands on 5 January 2025. Day 366 exists in
  // 2024 but not in 2023, and "20" alone is a century, the year 2000. 24:00:00 is the next
  // midnight, while one second more is invalid. "10:20" has no date part and is invalid too.
  it.each([
    '2024-05-01',
    '2024-05-01T10:20:30.000000Z',
    '2024-05-01T10:20:30Z',
    '2024-05-01 10:20:30',
    '2024-05-01T10:20',
    '2024-05-01T10',
    '2024-05-01T10:20:30.5+05:30',
    '2024-05-01T10:20:30-0200',
    '2024-05-01T10:20:30+05',
    '2024-05-01T24:00:00',
    '2024-05-01T24:00:01',
    '2024-05-01T10:60',
    '2024-05-01T10:20:30+05:60',
    '20240501T102030Z',
    '2024-W01-1',
    '2024-W53-7',
    '2024-W54',
    '2024-123',
    '2023-366',
    '2024-366',
    '2024-02-30',
    '+002024-05-01',
    '2024',
    '2024-05',
    '20',
    '10:20',
    '2024-05-01T10:20:30 extra',
    '2024-05-01Z',
    'not a date',
    '',
    '2024-03-10T02:30:00',
    '2024-11-03T01:30:00',
  ])('reads "%s" as the date library did', (text) => {
    same(parseIsoDate(text), parseISO(text));
  });
});

describe('calendarDaysBetween', () => {
  // The first pair is only 23 hours 10 minutes apart in New York, where the clock jumps on 10
  // March, yet it counts as 2 days. The second is one minute apart and counts as 1.
  it.each([
    [new Date(2024, 2, 11, 0, 5), new Date(2024, 2, 9, 23, 55)],
    [new Date(2024, 10, 4, 0, 0), new Date(2024, 10, 3, 23, 59)],
    [new Date(2024, 0, 1), new Date(2024, 11, 31, 23, 0)],
    [new Date(2026, 5, 1, 12), new Date(2026, 5, 1, 1)],
  ])('counts %s to %s as the date library did', (later, earlier) => {
    expect(calendarDaysBetween(later, earlier)).toBe(differenceInCalendarDays(later, earlier));
    expect(calendarDaysBetween(earlier, later)).toBe(differenceInCalendarDays(earlier, later));
  });
});
