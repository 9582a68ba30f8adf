// Date patterns written and read without a date library: the few patterns the screens show and
// the server sends, with English month and weekday names and AM/PM (whatever language is shown).
// Pattern letters: y, M (MMM a month name), d, E (a weekday name), H, h, m, s, S, a; text in
// single quotes is copied, '' is one quote. Reading knows y, M (MMM a month name), d, H, m, s, S
// and X (a zone).

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const TOKENS = /(\w)\1*|''|'(?:''|[^'])+(?:'|$)|./g;
const LETTER = /^[a-zA-Z]$/;

export const isValidDate = (date: Date): boolean => !Number.isNaN(date.getTime());

function padded(value: number, width: number): string {
  return (value < 0 ? '-' : '') + String(Math.abs(value)).padStart(width, '0');
}

function literal(token: string): string {
  if (token === "''") return "'";
  if (!token.startsWith("'")) return token;
  return token.replace(/^'/, '').replace(/'$/, '').replace(/''/g, "'");
}

function field(date: Date, token: string): string {
  const n = token.length;
  switch (token[0]) {
    case 'y': {
      const year = date.getFullYear() > 0 ? date.getFullYear() : 1 - date.getFullYear();
      return padded(token === 'yy' ? year % 100 : year, n);
    }
    case 'M':
      if (n === 3) return MONTHS[date.getMonth()];
      if (n <= 2) return padded(date.getMonth() + 1, n);
      break;
    case 'd':
      if (n <= 2) return padded(date.getDate(), n);
      break;
    case 'E':
      if (n <= 3) return WEEKDAYS[date.getDay()];
      break;
    case 'H':
      if (n <= 2) return padded(date.getHours(), n);
      break;
    case 'h':
      if (n <= 2) return padded(date.getHours() % 12 || 12, n);
      break;
    case 'm':
      if (n <= 2) return padded(date.getMinutes(), n);
      break;
    case 's':
      if (n <= 2) return padded(date.getSeconds(), n);
      break;
    case 'S':
      return padded(Math.trunc(date.getMilliseconds() * 10 ** (n - 3)), n);
    case 'a':
      if (n <= 2) return date.getHours() < 12 ? 'AM' : 'PM';
      break;
  }
  throw new RangeError(`Unsupported pattern letters "${token}"`);
}

/** The date written by the pattern; an invalid date throws. */
export function formatDate(date: Date, pattern: string): string {
  if (!isValidDate(date)) throw new RangeError('Invalid time value');
  return (pattern.match(TOKENS) ?? []).map((token) => (LETTER.test(token[0]) ? field(date, token) : literal(token))).join('');
}

// ---- reading a pattern ------------------------------------------------------------------

interface Fields {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  milli?: number;
  /** Milliseconds to add to the wall-clock reading as UTC. */
  zone?: number;
}

const DIGIT_FIELDS: Record<string, keyof Fields> = { y: 'year', M: 'month', d: 'day', H: 'hour', m: 'minute', s: 'second', S: 'milli' };

function daysInMonth(year: number, month: number): number {
  const leap = year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
}

/** Splits the text by the pattern; null when it does not match (trailing blanks are allowed). */
function readFields(text: string, pattern: string): Fields | null {
  const fields: Fields = {};
  let rest = text;
  for (const token of pattern.match(TOKENS) ?? []) {
    const name = token === 'MMM' ? undefined : DIGIT_FIELDS[token[0]];
    if (name) {
      // A single letter reads as many digits as the field can have (a year up to four); a single
      // S is tenths of a second.
      const width = token.length > 1 ? token.length : token === 'y' ? 4 : token === 'S' ? 1 : 2;
      const digits = new RegExp(`^\\d{1,${width}}`).exec(rest)?.[0];
      if (!digits) return null;
      fields[name] = name === 'milli' ? Math.trunc(Number(digits) * 10 ** (3 - token.length)) : Number(digits);
      rest = rest.slice(digits.length);
    } else if (token === 'MMM') {
      const month = MONTHS.findIndex((m) => rest.slice(0, 3).toLowerCase() === m.toLowerCase());
      if (month < 0) return null;
      fields.month = month + 1;
      rest = rest.slice(3);
    } else if (token === 'X') {
      const zone = /^([+-])(\d{2})(\d{2})?|^Z/.exec(rest);
      if (!zone) return null;
      fields.zone = zone[0] === 'Z' ? 0 : (zone[1] === '+' ? 1 : -1) * (Number(zone[2]) * 60 + Number(zone[3] ?? 0)) * 60_000;
      rest = rest.slice(zone[0].length);
    } else if (LETTER.test(token[0])) {
      throw new RangeError(`Unsupported pattern letters "${token}"`);
    } else {
      const expected = literal(token);
      if (!rest.startsWith(expected)) return null;
      rest = rest.slice(expected.length);
    }
  }
  return /\S/.test(rest) ? null : fields;
}

/**
 * The text read by the pattern, fields it lacks taken from the reference date; an invalid date
 * when it does not match. Without a zone the fields are local time; with one ("X") they are that
 * zone's wall clock (read on a UTC calendar, so a local clock change cannot shift them).
 */
export function parseDate(text: string, pattern: string, reference: Date): Date {
  const f = readFields(text, pattern);
  if (!f) return new Date(NaN);
  // A field the text lacks is the reference's, unless a larger one was read: then it starts over.
  const year = f.year ?? reference.getFullYear();
  const month = f.month !== undefined ? f.month - 1 : f.year !== undefined ? 0 : reference.getMonth();
  const larger = f.year !== undefined || f.month !== undefined;
  const day = f.day ?? (larger ? 1 : reference.getDate());
  const dated = larger || f.day !== undefined;
  const [hour, minute, second, milli] = [
    f.hour ?? (dated ? 0 : reference.getHours()),
    f.minute ?? (dated || f.hour !== undefined ? 0 : reference.getMinutes()),
    f.second ?? (dated || f.hour !== undefined || f.minute !== undefined ? 0 : reference.getSeconds()),
    f.milli ?? (dated || f.hour !== undefined || f.minute !== undefined || f.second !== undefined ? 0 : reference.getMilliseconds()),
  ];
  const valid =
    (f.year === undefined || f.year > 0) &&
    month >= 0 &&
    month <= 11 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) return new Date(NaN);
  const date = new Date(0);
  if (f.zone === undefined) {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, milli);
    return date;
  }
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hour, minute, second, milli);
  return new Date(date.getTime() - f.zone);
}

// ---- ISO-8601 -----------------------------------------------------------------------------

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * An ISO-8601 date or date-time (calendar, week or ordinal date; basic or extended form; a time
 * with fractions on its last part; "Z" or an offset). With a zone it is that instant, without one
 * a local date-time. An invalid date when it does not read.
 */
export function parseIsoDate(text: string): Date {
  const parts = splitIso(text);
  const day = parts.date === undefined ? null : isoDay(parts.date);
  if (day === null || Number.isNaN(day)) return new Date(NaN);
  const time = parts.time ? isoTime(parts.time) : 0;
  if (Number.isNaN(time)) return new Date(NaN);
  if (parts.zone === undefined) {
    const wall = new Date(day + time);
    const local = new Date(0);
    local.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
    local.setHours(wall.getUTCHours(), wall.getUTCMinutes(), wall.getUTCSeconds(), wall.getUTCMilliseconds());
    return local;
  }
  const offset = isoZone(parts.zone);
  return Number.isNaN(offset) ? new Date(NaN) : new Date(day + time + offset);
}

function splitIso(text: string): { date?: string; time?: string; zone?: string } {
  const pieces = text.split(/[T ]/);
  if (pieces.length > 2) return {};
  let date: string | undefined;
  let time: string | undefined;
  if (pieces[0].includes(':')) {
    time = pieces[0];
  } else {
    date = pieces[0];
    time = pieces[1];
    if (/[Z ]/i.test(date)) {
      date = text.split(/[Z ]/i)[0];
      time = text.slice(date.length);
    }
  }
  if (!time) return { date };
  const zone = /([Z+-].*)$/.exec(time)?.[1];
  return zone === undefined ? { date, time } : { date, time: time.replace(zone, ''), zone };
}

/** Milliseconds of the day's UTC midnight, NaN when the date does not read. */
function isoDay(text: string): number {
  const yearMatch = /^(?:(\d{4}|[+-]\d{6})|(\d{2}|[+-]\d{4})$)/.exec(text);
  if (!yearMatch) return NaN;
  const year = yearMatch[1] ? parseInt(yearMatch[1]) : parseInt(yearMatch[2]) * 100;
  const m = /^-?(?:(\d{3})|(\d{2})(?:-?(\d{2}))?|W(\d{2})(?:-?(\d{1}))?|)$/.exec(text.slice((yearMatch[1] || yearMatch[2]).length));
  if (!m) return NaN;
  const unit = (v: string | undefined) => (v ? parseInt(v) : 1);
  const date = new Date(0);
  if (m[4]) {
    const week = unit(m[4]);
    const weekday = unit(m[5]) - 1;
    if (!(week >= 1 && week <= 53 && weekday >= 0 && weekday <= 6)) return NaN;
    date.setUTCFullYear(year, 0, 4);
    date.setUTCDate(date.getUTCDate() + (week - 1) * 7 + weekday + 1 - (date.getUTCDay() || 7));
    return date.getTime();
  }
  const dayOfYear = unit(m[1]);
  const month = unit(m[2]) - 1;
  const day = unit(m[3]);
  const leap = year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
  if (!(month >= 0 && month <= 11 && day >= 1 && day <= daysInMonth(year, month))) return NaN;
  if (!(dayOfYear >= 1 && dayOfYear <= (leap ? 366 : 365))) return NaN;
  date.setUTCFullYear(year, month, Math.max(dayOfYear, day));
  return date.getTime();
}

function isoTime(text: string): number {
  const m = /^(\d{2}(?:[.,]\d*)?)(?::?(\d{2}(?:[.,]\d*)?))?(?::?(\d{2}(?:[.,]\d*)?))?$/.exec(text);
  if (!m) return NaN;
  const unit = (v: string | undefined) => (v && parseFloat(v.replace(',', '.'))) || 0;
  const [hours, minutes, seconds] = [unit(m[1]), unit(m[2]), unit(m[3])];
  const valid =
    hours === 24
      ? minutes === 0 && seconds === 0
      : seconds >= 0 && seconds < 60 && minutes >= 0 && minutes < 60 && hours >= 0 && hours < 25;
  return valid ? hours * HOUR_MS + minutes * MINUTE_MS + seconds * 1000 : NaN;
}

function isoZone(text: string): number {
  if (text === 'Z') return 0;
  const m = /^([+-])(\d{2})(?::?(\d{2}))?$/.exec(text);
  if (!m) return 0;
  const hours = parseInt(m[2]);
  const minutes = (m[3] && parseInt(m[3])) || 0;
  if (!(minutes >= 0 && minutes <= 59)) return NaN;
  return (m[1] === '+' ? -1 : 1) * (hours * HOUR_MS + minutes * MINUTE_MS);
}

// ---- calendar arithmetic ------------------------------------------------------------------

/** Calendar days from `earlier`'s day to `later`'s day (a 23- or 25-hour day counts as one). */
export function calendarDaysBetween(later: Date, earlier: Date): number {
  const day = (d: Date) => {
    const utc = new Date(0);
    utc.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
    return utc.getTime();
  };
  return Math.round((day(later) - day(earlier)) / 86_400_000);
}

/** The same wall-clock time `amount` days later (earlier when negative). */
export function addCalendarDays(date: Date, amount: number): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() + amount);
  return result;
}
