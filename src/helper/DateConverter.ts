// Every date and time text: read from the server's texts, written for the user or back to the
// server. Times of day follow the configured "timeformat". Month and weekday names and the
// AM/PM marker are always English, whatever language is shown.
//
// JavaScript reads "yyyy-MM-dd" as UTC midnight, so texts are never given to `new Date()`:
// each operation reads its text by its own pattern, as local time or as UTC as it says.
import { addCalendarDays, calendarDaysBetween, formatDate, isValidDate, parseDate, parseIsoDate } from '@/helper/dateText';
import { beforeTimeFormat, dateTimeStringToDate, invalid, now, parseLocal } from '@/helper/dateAge';
import { currentFormatSettings } from '@/helper/FormatSettings';

const DATE = 'yyyy-MM-dd';
const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
const ISO_MILLIS = "yyyy-MM-dd'T'HH:mm:ss.SSS";
const TIME = 'HH:mm';
/** Texts read without a date land on this day, as a time of day. */
const EPOCH_DAY = () => new Date(1970, 0, 1, 0, 0, 0, 0);

/** A zone designator ("Z" or an offset) at the end of the time part of an ISO-8601 date-time. */
const ZONE = /^[^T ]+[T ].*(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

export class DateConverter {
  // ---- readings -------------------------------------------------------------------------

  /** "yyyy-MM-dd" as a UTC date: 2024-03-10 is 9 March, 19:00 in New York. */
  static isoUtcStringToLocalDateOnly(text: string): Date {
    return parseUtc(text, DATE);
  }

  /** "yyyy-MM-ddTHH:mm:ss" with 0–6 fraction digits and an optional "Z", read as UTC. */
  static isoUtcStringToLocalTimeOnly(text: string): Date {
    return parseUtc(toMillis(text), ISO_MILLIS);
  }

  /** The same texts read as local time, without zone conversion. */
  static isoStringToLocalDate(text: string): Date {
    return parseLocal(toMillis(text), ISO_MILLIS);
  }

  /** An ISO-8601 date-time, else "yyyy-MM-dd HH:mm:ss" in local time. */
  static dateTimeStringToDate(text: string): Date {
    return dateTimeStringToDate(text);
  }

  /** "HH:mm" as that time of day on 1 January 1970. */
  static convertTimeToDateTime(text: string): Date {
    return parseTimeOfDay(text);
  }

  // ---- server encodings -----------------------------------------------------------------

  static stringToMDY(text: string): string {
    return formatDate(isoReading(text), 'MM/dd/yyyy');
  }

  static dateTimeForCoupon(date: Date): string {
    return formatDate(date, DATE);
  }

  static dateTimeForTax(date: Date): string {
    return formatDate(date, 'MM/dd/yyyy');
  }

  // ---- texts for the user ---------------------------------------------------------------

  static localDateToIsoStringAM(date: Date): string {
    return formatDate(date, `dd MMM, yyyy, ${timePattern()}`);
  }

  static dateTimeStringToDateOnly(text: string): string {
    return formatDate(parseLocal(text, DATE_TIME), 'dd MMM yyyy');
  }

  static convertDateToDate(text: string): string {
    return formatDate(parseLocal(text, DATE), 'dd MMM yyyy');
  }

  static dateTimeStringToDateTime(text: string): string {
    return formatDate(parseLocal(text, DATE_TIME), `dd MMM yyyy  ${timePattern()}`);
  }

  static dateTimeStringToDateTimeNewFormat(text: string): string {
    return formatDate(parseLocal(text, DATE_TIME), `dd/MM/yyyy, ${timePattern()}`);
  }

  /** Without conversion to local time: a time stamp with a zone shows its UTC date. */
  static utcToDate(text: string): string {
    return formatDate(asWritten(text), 'dd MMM, yyyy');
  }

  static stringToLocalDateOnly(text: string): string {
    return formatDate(isoReading(text), 'dd MMM, yyyy');
  }

  static utcToDateTime(text: string): string {
    return formatDate(isoReading(text), 'dd MMM, yyyy h:mm a');
  }

  static isoStringToLocalString(text: string): string {
    return formatDate(isoReading(text), DATE_TIME);
  }

  static convertStringTimeToTime(text: string): string {
    return formatDate(parseTimeOfDay(text), timePattern());
  }

  static convertTimeToTime(date: Date): string {
    return formatDate(date, TIME);
  }

  /** The time of day of the date-time, despite the name. */
  static convertDateTimeToDate(date: Date): string {
    return formatDate(date, timePattern());
  }

  static dateMonthYearTime(date: Date): string {
    return formatDate(date, `d MMM, y ${timePattern()}`);
  }

  /** Reads date and seconds of a time stamp such as 2024-05-01T10:20:30.000000Z; the rest is ignored. */
  static dateTimeStringForDisbursement(text: string): string {
    if (text.length < 23) throw new RangeError(`Not a disbursement time stamp: "${text}"`);
    return formatDate(parseLocal(`${text.slice(0, 10)} ${text.slice(11, 19)}`, DATE_TIME), 'dd MMM, yyyy');
  }

  static dateTimeToDayMonthAndTime(text: string): string {
    return formatDate(DateConverter.dateTimeStringToDate(text), `dd MMM yyyy, ${timePattern()}`);
  }

  static stringToLocalDateMonthAndYearOnly(text: string): string {
    return formatDate(parseLocal(text, DATE), 'MMM yy');
  }

  static stringToLocalDateDayOnly(text: string): string {
    return formatDate(parseLocal(text, DATE), 'dd');
  }

  static dateTimeToDateTime(date: Date): string {
    return formatDate(date, `dd MMM yyyy  ${timePattern()}`);
  }

  /** Date, a line break, then the 24-hour hour with the AM/PM marker (as the screens expect). */
  static dateTimeToMonthAndTime(text: string): string {
    const date = DateConverter.dateTimeStringToDate(text);
    return `${formatDate(date, 'dd MMM yyyy ')}\n${formatDate(date, 'HH:mm a')}`;
  }

  static localDateToMonthDateSince(date: Date): string {
    return formatDate(date, 'MMM d, yyyy ');
  }

  static dateTimeStringToMonthAndTime(text: string): string {
    return formatDate(DateConverter.dateTimeStringToDate(text), 'dd MMM yyyy HH:mm');
  }

  static isoStringToLocalDateTimeOnly(text: string): string {
    return formatDate(DateConverter.isoStringToLocalDate(text), 'dd MMM yyyy | HH:mm a');
  }

  static isoStringToLocalDateAndTime(text: string): string {
    return formatDate(DateConverter.isoUtcStringToLocalTimeOnly(text), `dd MMM yyyy 'at' ${timePattern()}`);
  }

  static convertStringTimeToDateTime(date: Date): string {
    return formatDate(date, `EEE 'at' ${timePattern()}`);
  }

  static convert24HourTimeTo12HourTimeWithDay(date: Date, isToday: boolean): string {
    return formatDate(date, `${isToday ? "'Today at'" : "'Yesterday at'"} ${timePattern()}`);
  }

  // ---- relative to now ------------------------------------------------------------------

  /** The age of a time stamp as a short text: "just now", "5min ago", "3d 4h ago", "2 weeks ago". */
  static beforeTimeFormat(text: string): string {
    return beforeTimeFormat(text);
  }

  /** Whole days from the date to now, truncated toward zero (positive for a past date). */
  static countDays(date: Date): number {
    return Math.trunc((now().getTime() - date.getTime()) / 86_400_000);
  }

  /**
   * Calendar days from today to the date's day: 0 for any time today, 1 for tomorrow. Counted on
   * calendar dates, so a 23- or 25-hour day still counts as one.
   */
  static differenceInDaysIgnoringTime(date: Date): number {
    return calendarDaysBetween(date, now());
  }

  /**
   * Whether a daily window ("HH:mm" start and end, 00:00 and 23:59 when absent) holds the
   * current moment. A window whose end lies before its start runs over midnight. The moment is
   * read at every call: a screen left open past the window's end must not keep showing it open.
   */
  static isAvailable(start?: string | null, end?: string | null): boolean {
    const current = now();
    const startTime = start ? parseTimeOfDay(start) : null;
    const endTime = end ? parseTimeOfDay(end) : null;
    let from = onDayOf(current, startTime?.getHours() ?? 0, startTime?.getMinutes() ?? 0);
    let to = onDayOf(current, endTime?.getHours() ?? 23, endTime?.getMinutes() ?? 59);
    if (to < from) {
      if (current < from && current < to) from = addCalendarDays(from, -1);
      else to = addCalendarDays(to, 1);
    }
    return current > from && current < to;
  }
}

function timePattern(): string {
  return currentFormatSettings().timeFormat() === '24' ? 'HH:mm' : 'hh:mm a';
}

/**
 * The server writes time stamps with microseconds and a "Z" ("2024-05-01T10:20:30.000000Z"),
 * others with milliseconds or none: each becomes the millisecond form the pattern reads
 * (digits beyond the third are dropped, not rounded). Other texts pass unchanged, and fail there.
 */
function toMillis(text: string): string {
  const match = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(?:\.(\d{1,6}))?Z?$/.exec(text);
  if (!match) return text;
  return `${match[1]}.${(match[2] ?? '').padEnd(3, '0').slice(0, 3)}`;
}

/**
 * A time of day read as "HH:mm". The server writes most times with seconds ("09:00:00"); those
 * are read by their hours and minutes, as the screens show and compare them.
 */
function parseTimeOfDay(text: string): Date {
  const hoursAndMinutes = /^(\d{1,2}:\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text)?.[1];
  if (!hoursAndMinutes) throw invalid(text, TIME);
  return parseLocal(hoursAndMinutes, TIME);
}

/** The pattern read as UTC: the text with an explicit "Z" zone, so no local clock is involved. */
function parseUtc(text: string, pattern: string): Date {
  const date = parseDate(`${text} Z`, `${pattern} X`, EPOCH_DAY());
  if (!isValidDate(date)) throw invalid(text, pattern);
  return date;
}

/** ISO-8601: with a zone designator an instant, without one a local date-time. */
function isoReading(text: string): Date {
  const date = parseIsoDate(text);
  if (!isValidDate(date)) throw invalid(text, 'ISO-8601');
  return date;
}

/** The wall-clock date-time written in an ISO text, without conversion (UTC for "Z"). */
function asWritten(text: string): Date {
  const date = isoReading(text);
  if (!ZONE.test(text.trim())) return date;
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
}

function onDayOf(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
}
