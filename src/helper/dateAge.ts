// A server date-time read as local time, and its age as the lists show it. Apart from the other
// date texts so that a screen that shows only these loads without the rest of them.
import { isValidDate, parseDate, parseIsoDate } from '@/helper/dateText';
import { registry } from '@/helper/Registry';
import { Clock, systemClock } from '@/platform/Clock';
import { tr, trArgs } from '@/util/Messages';

const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
/** Texts read without a date land on this day, as a time of day. */
const EPOCH_DAY = () => new Date(1970, 0, 1, 0, 0, 0, 0);

interface TimeUnit {
  /** Translated when the unit is made. */
  name: string;
  /** Exclusive upper bound of the age, in seconds. */
  bound: number;
  divisor: number;
}

export function now(): Date {
  return (registry.isRegistered(Clock) ? registry.find(Clock) : systemClock).now();
}

export function invalid(text: string, pattern: string): RangeError {
  return new RangeError(`"${text}" does not match ${pattern}`);
}

export function parseLocal(text: string, pattern: string): Date {
  const date = parseDate(text, pattern, EPOCH_DAY());
  if (!isValidDate(date)) throw invalid(text, pattern);
  return date;
}

/** An ISO-8601 date-time, else "yyyy-MM-dd HH:mm:ss" in local time. */
export function dateTimeStringToDate(text: string): Date {
  const iso = parseIsoDate(text);
  return isValidDate(iso) ? iso : parseLocal(text, DATE_TIME);
}

/** The age of a time stamp as a short text: "just now", "5min ago", "3d 4h ago", "2 weeks ago". */
export function beforeTimeFormat(text: string): string {
  const ageMs = now().getTime() - dateTimeStringToDate(text).getTime();
  if (ageMs < 0) return tr('in_the_future');
  const seconds = Math.floor(ageMs / 1000);
  if (seconds < 60) return tr('just_now');
  // Each language orders the number, its unit and "ago" in its own way.
  const ago = (time: string) => trArgs('time_ago', { time });
  const minutesText = (minutes: number) => trArgs('age_minutes', { minutes: String(minutes) });
  const hoursText = (hours: number) => trArgs('age_hours', { hours: String(hours) });
  if (seconds < 86_400) {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    if (hours === 0) return ago(minutesText(minutes));
    return ago(minutes >= 1 ? `${hoursText(hours)} ${minutesText(minutes)}` : hoursText(hours));
  }
  if (seconds < 604_800) {
    const days = trArgs('age_days', { days: String(Math.floor(seconds / 86_400)) });
    const hours = Math.floor((seconds % 86_400) / 3600);
    return ago(hours >= 1 ? `${days} ${hoursText(hours)}` : days);
  }
  const units = timeUnits();
  const unit = units.find((u) => seconds < u.bound) ?? units[units.length - 1];
  const value = Math.floor(seconds / unit.divisor);
  return ago(`${value} ${tr(value === 1 ? unit.name : `${unit.name}s`)}`);
}

function timeUnits(): TimeUnit[] {
  return [
    { name: tr('week'), bound: 2_592_000, divisor: 604_800 },
    { name: tr('month'), bound: 31_536_000, divisor: 2_592_000 },
    { name: tr('year'), bound: 999_999_999_999, divisor: 31_536_000 },
  ];
}
