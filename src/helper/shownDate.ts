// Date texts for drawing: a converter of `DateConverter` that cannot read its text must never
// throw into a render, so these answer the text as it came, or nothing.
import { formatDate, isValidDate, parseDate } from '@/helper/dateText';

/** A date text as a converter shows it; a text the converter cannot read shows as it came. */
export function shownDate(convert: (text: string) => string, text: string | null | undefined): string {
  if (!text) return '';
  try {
    return convert(text);
  } catch {
    return text;
  }
}

/** A date read by a converter that gives a `Date`, then written; empty when either step fails. */
export function shownDateOf(read: (text: string) => Date, write: (date: Date) => string, text: string | null | undefined): string {
  if (!text) return '';
  try {
    const date = read(text);
    return isValidDate(date) ? write(date) : '';
  } catch {
    return '';
  }
}

/** A "yyyy-MM-dd" text (anything after the date ignored) as that calendar day at local midnight; null when unreadable. */
export function localCalendarDay(text: string | null | undefined): Date | null {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text ?? '')?.[0];
  if (!day) return null;
  const date = parseDate(day, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValidDate(date) ? date : null;
}

/** A calendar day as "MM/dd/yyyy". */
export function monthDayYear(date: Date): string {
  return formatDate(date, 'MM/dd/yyyy');
}
