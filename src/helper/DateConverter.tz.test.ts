// Runs in New York (the suite's zone) and again east of UTC (Asia/Kolkata): every expectation is
// either zone-free or listed for both zones.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { DateConverter } from './DateConverter';
import { registry } from './Registry';
import { Clock, FixedClock } from '@/platform/Clock';
import { Messages } from '@/util/Messages';
import { putFixedFormatSettings } from './testing/FixedFormatSettings';

const zones = { 'America/New_York': 'newYork', 'Asia/Kolkata': 'kolkata' } as const;
/**
 * Typed as always found, but it is undefined when TZ is neither of the two keys, which is why
 * inZone tests it before use.
 */
const zone = zones[process.env.TZ as keyof typeof zones];
/**
 * Throws when an expectation is picked, not when the file loads, so under another TZ the zone-free
 * tests can still run and only the zone-bound ones stop with this message.
 */
const inZone = (texts: { newYork: string; kolkata: string }) => {
  if (!zone) throw new Error(`Run with TZ set to one of ${Object.keys(zones).join(', ')}`);
  return texts[zone];
};

let clock: FixedClock;
beforeEach(() => {
  // Months count from 0, so 4 is May. The parts are local, which makes it noon on 20 May in either
  // zone and keeps expectations on wall-clock time the same in both. A new clock for each test is
  // needed because several tests move it with set or advance.
  clock = new FixedClock(new Date(2024, 4, 20, 12, 0, 0));
  registry.put(Clock, clock);
  // The 12-hour clock is the starting point; a test that needs another setting registers its own
  // over it.
  putFixedFormatSettings({ timeFormat: '12' });
  Messages.setTables({
    en_US: {
      just_now: 'just now',
      in_the_future: 'in the future',
      time_ago: '@time ago',
      age_minutes: '@minutes min',
      age_hours: '@hours h',
      age_days: '@days d',
      week: 'week',
      weeks: 'weeks',
      month: 'month',
      months: 'months',
      year: 'year',
      years: 'years',
    },
  });
  Messages.setLocale({ languageCode: 'en', countryCode: 'US' });
});
// The registry and Messages are shared by all tests here, so what a test put there is taken out
// again before the next one starts.
afterEach(() => {
  registry.reset();
  Messages.setTables({});
  Messages.setLocale(null);
});

/**
 * Writes a date in the zone of the process down to the millisecond, so a shift in zone or a lost
 * fraction shows up in the text.
 */
const local = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss.SSS');

describe('readings', () => {
  it('reads "yyyy-MM-dd" as a UTC date, then shows it in local time', () => {
    const date = DateConverter.isoUtcStringToLocalDateOnly('2024-03-10');
    expect(date.getTime()).toBe(Date.UTC(2024, 2, 10));
    // New York moves its clocks at 02:00 on this very day, so UTC midnight still falls under the
    // winter offset of five hours: 19:00 on 9 March. Kolkata is five and a half hours ahead, at
    // 05:30.
    expect(local(date)).toBe(inZone({ newYork: '2024-03-09 19:00:00.000', kolkata: '2024-03-10 05:30:00.000' }));
  });

  // Each row holds a function, so the conversion runs inside its test, after beforeEach. An
  // expectation made with Date.UTC means the text is read as UTC, one made with new Date means it
  // is read as local time. For the offset row, 10:20:30 at +05:30 is 04:50:30 UTC.
  it.each([
    [
      'isoUtcStringToLocalTimeOnly',
      () => DateConverter.isoUtcStringToLocalTimeOnly('2024-05-01T20:15:30.250'),
      Date.UTC(2024, 4, 1, 20, 15, 30, 250),
    ],
    [
      'isoStringToLocalDate',
      () => DateConverter.isoStringToLocalDate('2024-05-01T20:15:30.250'),
      new Date(2024, 4, 1, 20, 15, 30, 250).getTime(),
    ],
    [
      'dateTimeStringToDate with Z',
      () => DateConverter.dateTimeStringToDate('2024-05-01T10:20:30.000000Z'),
      Date.UTC(2024, 4, 1, 10, 20, 30),
    ],
    [
      'dateTimeStringToDate with an offset',
      () => DateConverter.dateTimeStringToDate('2024-05-01T10:20:30+05:30'),
      Date.UTC(2024, 4, 1, 4, 50, 30),
    ],
    [
      'dateTimeStringToDate without a zone',
      () => DateConverter.dateTimeStringToDate('2024-05-01 10:20:30'),
      new Date(2024, 4, 1, 10, 20, 30).getTime(),
    ],
    ['convertTimeToDateTime', () => DateConverter.convertTimeToDateTime('14:05'), new Date(1970, 0, 1, 14, 5).getTime()],
  ])('%s', (_name, read, millis) => {
    expect(read().getTime()).toBe(millis);
  });

  // The fraction is read by decimal place, not as a count of milliseconds: ".7" is 700 ms and
  // ".25" is 250 ms. Of six digits the first three count, so ".123456" gives 123, and a missing
  // fraction gives 0.
  it.each([
    ['2024-05-01T20:15:30.000000Z', 0],
    ['2024-05-01T20:15:30.123456Z', 123],
    ['2024-05-01T20:15:30.25', 250],
    ['2024-05-01T20:15:30.7', 700],
    ['2024-05-01T20:15:30', 0],
    ['2024-05-01T20:15:30Z', 0],
  ])('reads the stamp %s with its fraction, in UTC and as written', (text, millis) => {
    expect(DateConverter.isoUtcStringToLocalTimeOnly(text).getTime()).toBe(Date.UTC(2024, 4, 1, 20, 15, 30, millis));
    // This reader takes the digits as local time even when the text ends in Z, so in these zones
    // the same stamp gives a different instant from the line above.
    expect(DateConverter.isoStringToLocalDate(text).getTime()).toBe(new Date(2024, 4, 1, 20, 15, 30, millis).getTime());
  });

  // Refused in turn: seven digits of fraction, a dot with no digits after it, a numeric offset
  // where just Z or nothing may stand, and a space in place of the T.
  it.each(['2024-05-01T20:15:30.1234567Z', '2024-05-01T20:15:30.', '2024-05-01T20:15:30+02:00', '2024-05-01 20:15:30'])(
    'refuses the stamp %s',
    (text) => {
      expect(() => DateConverter.isoUtcStringToLocalTimeOnly(text)).toThrow(RangeError);
      expect(() => DateConverter.isoStringToLocalDate(text)).toThrow(RangeError);
    },
  );

  // Seconds are dropped, not rounded, so 14:05:59 stays 14:05. They still have to be digits: "xx"
  // makes the whole text fail.
  it('reads a time of day sent with seconds by its hours and minutes', () => {
    expect(DateConverter.convertTimeToDateTime('14:05:59').getTime()).toBe(new Date(1970, 0, 1, 14, 5).getTime());
    expect(DateConverter.convertStringTimeToTime('09:30:00')).toBe('09:30 AM');
    expect(() => DateConverter.convertTimeToDateTime('14:05:xx')).toThrow(RangeError);
  });

  // The rows break one thing each: day-first order, month 13, a time on a date-only text, a word,
  // a 12-hour time, and a date without its time. A RangeError is required, so an Invalid Date
  // handed back quietly would fail the test. The functions have no readable name, hence %# for the
  // row's index.
  it.each([
    () => DateConverter.convertDateToDate('10-03-2024'),
    () => DateConverter.convertDateToDate('2024-13-01'),
    () => DateConverter.isoUtcStringToLocalDateOnly('2024-03-10T00:00:00Z'),
    () => DateConverter.dateTimeStringToDate('yesterday'),
    () => DateConverter.convertStringTimeToTime('2pm'),
    () => DateConverter.dateTimeStringForDisbursement('2024-05-01'),
  ])('fails on a text in the wrong format (%#)', (read) => {
    expect(read).toThrow(RangeError);
  });
});

describe('texts', () => {
  // Wednesday 1 May 2024, 14:05:09 local time
  const d = new Date(2024, 4, 1, 14, 5, 9);

  // The last two columns are the text under the 12-hour and the 24-hour setting; where they match,
  // the format does not depend on it. The disbursement row uses 23:20 UTC, already 2 May in
  // Kolkata, yet expects 1 May in both zones: that format keeps the date as written.
  it.each([
    ['dateTimeForCoupon', () => DateConverter.dateTimeForCoupon(d), '2024-05-01', '2024-05-01'],
    ['dateTimeForTax', () => DateConverter.dateTimeForTax(d), '05/01/2024', '05/01/2024'],
    ['localDateToIsoStringAM', () => DateConverter.localDateToIsoStringAM(d), '01 May, 2024, 02:05 PM', '01 May, 2024, 14:05'],
    ['dateTimeStringToDateOnly', () => DateConverter.dateTimeStringToDateOnly('2024-05-01 14:05:09'), '01 May 2024', '01 May 2024'],
    ['convertDateToDate', () => DateConverter.convertDateToDate('2024-05-01'), '01 May 2024', '01 May 2024'],
    [
      'dateTimeStringToDateTime',
      () => DateConverter.dateTimeStringToDateTime('2024-05-01 14:05:09'),
      '01 May 2024  02:05 PM',
      '01 May 2024  14:05',
    ],
    [
      'dateTimeStringToDateTimeNewFormat',
      () => DateConverter.dateTimeStringToDateTimeNewFormat('2024-05-01 14:05:09'),
      '01/05/2024, 02:05 PM',
      '01/05/2024, 14:05',
    ],
    ['convertStringTimeToTime', () => DateConverter.convertStringTimeToTime('14:05'), '02:05 PM', '14:05'],
    ['convertTimeToTime', () => DateConverter.convertTimeToTime(d), '14:05', '14:05'],
    ['convertDateTimeToDate', () => DateConverter.convertDateTimeToDate(d), '02:05 PM', '14:05'],
    ['dateMonthYearTime', () => DateConverter.dateMonthYearTime(d), '1 May, 2024 02:05 PM', '1 May, 2024 14:05'],
    [
      'dateTimeStringForDisbursement',
      () => DateConverter.dateTimeStringForDisbursement('2024-05-01T23:20:30.000000Z'),
      '01 May, 2024',
      '01 May, 2024',
    ],
    [
      'dateTimeToDayMonthAndTime',
      () => DateConverter.dateTimeToDayMonthAndTime('2024-05-01 14:05:09'),
      '01 May 2024, 02:05 PM',
      '01 May 2024, 14:05',
    ],
    ['stringToLocalDateMonthAndYearOnly', () => DateConverter.stringToLocalDateMonthAndYearOnly('2024-05-01'), 'May 24', 'May 24'],
    ['stringToLocalDateDayOnly', () => DateConverter.stringToLocalDateDayOnly('2024-05-01'), '01', '01'],
    ['dateTimeToDateTime', () => DateConverter.dateTimeToDateTime(d), '01 May 2024  02:05 PM', '01 May 2024  14:05'],
    [
      'dateTimeToMonthAndTime',
      () => DateConverter.dateTimeToMonthAndTime('2024-05-01 14:05:09'),
      '01 May 2024 \n14:05 PM',
      '01 May 2024 \n14:05 PM',
    ],
    ['localDateToMonthDateSince', () => DateConverter.localDateToMonthDateSince(d), 'May 1, 2024 ', 'May 1, 2024 '],
    [
      'dateTimeStringToMonthAndTime',
      () => DateConverter.dateTimeStringToMonthAndTime('2024-05-01 14:05:09'),
      '01 May 2024 14:05',
      '01 May 2024 14:05',
    ],
    [
      'isoStringToLocalDateTimeOnly',
      () => DateConverter.isoStringToLocalDateTimeOnly('2024-05-01T14:05:09.000'),
      '01 May 2024 | 14:05 PM',
      '01 May 2024 | 14:05 PM',
    ],
    ['convertStringTimeToDateTime', () => DateConverter.convertStringTimeToDateTime(d), 'Wed at 02:05 PM', 'Wed at 14:05'],
    [
      'convert24HourTimeTo12HourTimeWithDay today',
      () => DateConverter.convert24HourTimeTo12HourTimeWithDay(d, true),
      'Today at 02:05 PM',
      'Today at 14:05',
    ],
    [
      'convert24HourTimeTo12HourTimeWithDay yesterday',
      () => DateConverter.convert24HourTimeTo12HourTimeWithDay(d, false),
      'Yesterday at 02:05 PM',
      'Yesterday at 14:05',
    ],
  ])('%s', (_name, write, twelveHours, twentyFourHours) => {
    expect(write()).toBe(twelveHours);
    // The same function runs again after the setting changes, so a converter that remembered its
    // first format would fail here.
    putFixedFormatSettings({ timeFormat: '24' });
    expect(write()).toBe(twentyFourHours);
  });

  // 20:00 UTC on 1 May is 16:00 the same day in New York and 01:30 the next day in Kolkata.
  it.each([
    ['utcToDate keeps the written date', () => DateConverter.utcToDate('2024-05-01T20:00:00.000000Z'), '01 May, 2024', '01 May, 2024'],
    ['stringToLocalDateOnly', () => DateConverter.stringToLocalDateOnly('2024-05-01T20:00:00.000000Z'), '01 May, 2024', '02 May, 2024'],
    ['utcToDateTime', () => DateConverter.utcToDateTime('2024-05-01T20:00:00Z'), '01 May, 2024 4:00 PM', '02 May, 2024 1:30 AM'],
    [
      'isoStringToLocalString',
      () => DateConverter.isoStringToLocalString('2024-05-01T20:00:00Z'),
      '2024-05-01 16:00:00',
      '2024-05-02 01:30:00',
    ],
    ['stringToMDY', () => DateConverter.stringToMDY('2024-05-01T20:00:00Z'), '05/01/2024', '05/02/2024'],
    [
      'isoStringToLocalDateAndTime',
      () => DateConverter.isoStringToLocalDateAndTime('2024-05-01T20:00:00.000'),
      '01 May 2024 at 04:00 PM',
      '02 May 2024 at 01:30 AM',
    ],
    ['utcToDate without a zone keeps the local text', () => DateConverter.utcToDate('2024-05-01 23:30:00'), '01 May, 2024', '01 May, 2024'],
  ])('%s', (_name, write, newYork, kolkata) => {
    // Where the two columns differ, the stamp was converted to local time. A row with 1 May in
    // both shows that the written date was kept, since a conversion from 20:00 UTC would give 2
    // May in Kolkata.
    expect(write()).toBe(inZone({ newYork, kolkata }));
  });

  // Just the exact text "24" switches the clock. An absent setting and a near miss such as "24h"
  // both fall back to 12 hours.
  it('shows a 12-hour time unless "timeformat" is "24"', () => {
    const at = new Date(2024, 4, 1, 14, 5);
    for (const [timeFormat, text] of [
      ['24', '14:05'],
      ['12', '02:05 PM'],
      [null, '02:05 PM'],
      ['24h', '02:05 PM'],
    ] as const) {
      putFixedFormatSettings({ timeFormat });
      expect(DateConverter.convertDateTimeToDate(at)).toBe(text);
    }
  });
});

describe('beforeTimeFormat', () => {
  // Writes a local stamp without a zone, counted back from the fixed clock; a negative count gives
  // a stamp in the future. The text stops at whole seconds.
  const secondsAgo = (s: number) => format(new Date(clock.now().getTime() - s * 1000), 'yyyy-MM-dd HH:mm:ss');
  const m = 60;
  const h = 3600;
  const day = 86_400;

  // Ages are rounded down: 5 min 59 s reads as 5 min. A second unit of zero is left out, so 3 h 30
  // s is "3 h", and once days are shown the minutes are dropped, so 3 days and 59 minutes is "3
  // d". From a week on, one unit remains, singular or plural by its count: 8 days is "1 week", 15
  // days "2 weeks".
  it.each([
    [59, 'just now'],
    [61, '1 min ago'],
    [5 * m + 59, '5 min ago'],
    [2 * h + 5 * m, '2 h 5 min ago'],
    [3 * h + 30, '3 h ago'],
    [25 * h, '1 d 1 h ago'],
    [3 * day + 59 * m, '3 d ago'],
    [3 * day + 4 * h, '3 d 4 h ago'],
    [8 * day, '1 week ago'],
    [15 * day, '2 weeks ago'],
    [40 * day, '1 month ago'],
    [800 * day, '2 years ago'],
    [-10, 'in the future'],
  ])('%s seconds ago reads "%s"', (seconds, text) => {
    expect(DateConverter.beforeTimeFormat(secondsAgo(seconds))).toBe(text);
  });

  it('reads ISO time stamps with their zone', () => {
    // The clock is set by UTC because the stamp ends in Z. Reading that stamp as local time would
    // put it hours away from the clock in both zones, not two minutes.
    clock.set(Date.UTC(2024, 4, 20, 12, 0, 0));
    expect(DateConverter.beforeTimeFormat('2024-05-20T11:58:00.000000Z')).toBe('2 min ago');
  });

  // The table has no "weeks" entry. The label starts from "semana", the translation of "week", and
  // its plural "semanas" is the key that is looked up, so a table has to hold plurals under the
  // translated name.
  it('looks the unit label up by the translated unit name', () => {
    Messages.setTables({ es_ES: { week: 'semana', semanas: 'semanas', time_ago: 'hace @time' } });
    Messages.setLocale({ languageCode: 'es', countryCode: 'ES' });
    expect(DateConverter.beforeTimeFormat(secondsAgo(15 * day))).toBe('hace 2 semanas');
  });

  it('says a time stamp ahead of the clock is in the future in the active language', () => {
    Messages.setTables({ es_ES: { in_the_future: 'En el futuro' } });
    Messages.setLocale({ languageCode: 'es', countryCode: 'ES' });
    // Ninety seconds ahead is more than a minute, yet the text carries no amount: a future stamp
    // gets this one message however far ahead it lies.
    expect(DateConverter.beforeTimeFormat(secondsAgo(-90))).toBe('En el futuro');
  });

  // The word for "ago" comes first here and the amount after it. Joining the parts in English
  // order in code would break this; the order has to come from the templates.
  it('writes the minutes and "ago" in the language\'s own order', () => {
    Messages.setTables({ ar_SA: { time_ago: 'منذ @time', age_minutes: '@minutes دقيقة' } });
    Messages.setLocale({ languageCode: 'ar', countryCode: 'SA' });
    expect(DateConverter.beforeTimeFormat(secondsAgo(11 * m))).toBe('منذ 11 دقيقة');
  });
});

describe('day counts', () => {
  // Calendar days count, not hours: from noon, 00:01 tomorrow is about twelve hours away and gives
  // 1, and 23:59 yesterday gives -1. The sign is positive for dates ahead.
  it.each([
    ['later today', new Date(2024, 4, 20, 23, 59), 0],
    ['tomorrow just after midnight', new Date(2024, 4, 21, 0, 1), 1],
    ['yesterday just before midnight', new Date(2024, 4, 19, 23, 59), -1],
    ['in ten days', new Date(2024, 4, 30, 8, 0), 10],
  ])('differenceInDaysIgnoringTime: %s', (_name, date, days) => {
    expect(DateConverter.differenceInDaysIgnoringTime(date)).toBe(days);
  });

  // In New York 10 March 2024 has 23 hours and 3 November has 25; Kolkata has no change, and the
  // counts must agree. Between local midnights on 9 and 11 March lie 47 hours in New York, so
  // dividing by 24 and rounding down would give 1 instead of 2.
  it('counts calendar days over the 23-hour and the 25-hour day', () => {
    clock.set(new Date(2024, 2, 9, 12, 0));
    expect(DateConverter.differenceInDaysIgnoringTime(new Date(2024, 2, 11, 0, 30))).toBe(2);
    clock.set(new Date(2024, 10, 2, 23, 30));
    expect(DateConverter.differenceInDaysIgnoringTime(new Date(2024, 10, 3, 23, 30))).toBe(1);
    clock.set(new Date(2024, 2, 10, 0, 30));
    expect(DateConverter.differenceInDaysIgnoringTime(new Date(2024, 2, 9, 23, 59))).toBe(-1);
  });

  // Unlike the calendar count, this one takes full 24-hour spans, cut towards zero, and is
  // positive for the past: 18 May 13:00 is 47 hours back and gives 1, 21 May 13:00 is 25 hours
  // ahead and gives -1.
  it.each([
    [new Date(2024, 4, 18, 13, 0), 1],
    [new Date(2024, 4, 10, 12, 0), 10],
    [new Date(2024, 4, 21, 13, 0), -1],
    [new Date(2024, 4, 20, 0, 0), 0],
  ])('countDays of %s is %s', (date, days) => {
    expect(DateConverter.countDays(date)).toBe(days);
  });
});

describe('isAvailable', () => {
  const at = (hours: number, minutes: number, seconds = 0) => clock.set(new Date(2024, 4, 20, hours, minutes, seconds));

  // Both ends are outside the window: 22:00 and 02:00 sharp are false. A start later than the end
  // runs over midnight, so 23:00 and 01:00 are both inside 22:00 to 02:00. A missing start stands
  // for 00:00 and a missing end for 23:59, which is why 00:00 and 23:59 themselves are false with
  // both absent.
  it.each([
    ['22:00', '02:00', 23, 0, true],
    ['22:00', '02:00', 1, 0, true],
    ['22:00', '02:00', 10, 0, false],
    ['22:00', '02:00', 22, 0, false],
    ['22:00', '02:00', 2, 0, false],
    ['09:00', '17:00', 8, 59, false],
    ['09:00', '17:00', 12, 0, true],
    ['09:00', '17:00', 17, 0, false],
    [null, null, 0, 0, false],
    [null, null, 0, 1, true],
    [null, null, 23, 58, true],
    [null, null, 23, 59, false],
    [null, '12:00', 11, 0, true],
    ['12:00', null, 23, 30, true],
  ])('%s to %s at %s:%s is %s', (start, end, hours, minutes, available) => {
    at(hours, minutes);
    expect(DateConverter.isAvailable(start, end)).toBe(available);
  });

  // Times with seconds follow the same rule as those without: the end, 22:00 sharp, is already
  // closed.
  it.each([
    [12, 0, true],
    [8, 59, false],
    [22, 0, false],
  ])('reads the server\'s "09:00:00" to "22:00:00" window at %s:%s as %s', (hours, minutes, available) => {
    at(hours, minutes);
    expect(DateConverter.isAvailable('09:00:00', '22:00:00')).toBe(available);
  });

  it('reads the clock at every call, so a window closes while the screen stays open', () => {
    at(23, 0);
    expect(DateConverter.isAvailable('22:00', '02:00')).toBe(true);
    // 23:00 plus 4 hours is 03:00, past the end; 20 hours more is 23:00 the next day, when the
    // same window is open again.
    clock.advance(4 * 3600 * 1000);
    expect(DateConverter.isAvailable('22:00', '02:00')).toBe(false);
    clock.advance(20 * 3600 * 1000);
    expect(DateConverter.isAvailable('22:00', '02:00')).toBe(true);
  });
});
