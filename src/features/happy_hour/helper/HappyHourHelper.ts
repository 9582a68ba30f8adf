// The texts and colours the happy-hour screens show, as pure functions of a happy hour and the
// clock (24-hour or not) that `uses24Hour` reads from the settings.
import { formatDate as writeDate, isValidDate, parseIsoDate } from '@/helper/dateText';
import { currentFormatSettings } from '@/helper/FormatSettings';
import { tr } from '@/util/Messages';
import type { HappyHourModel } from '@/features/happy_hour/domain/models/HappyHourModel';

/**
 * Both are CSS colour values, ready for an inline style; the backgrounds are translucent tints, so
 * the surface behind shows through.
 */
export interface BadgeColors {
  background: string;
  text: string;
}

export class HappyHourHelper {
  /** The configured clock: "24" is the 24-hour one. */
  static uses24Hour(): boolean {
    return currentFormatSettings().timeFormat() === '24';
  }

  /**
   * The same five past nine in the morning reads "09:05" with the first pattern and "09:05 AM"
   * with the second.
   */
  private static timePattern(use24Hour: boolean): string {
    return use24Hour ? 'HH:mm' : 'hh:mm a';
  }

  static actionColor(actionKey: string): string {
    // A red dark enough for white labels in both themes.
    return actionKey === 'leave' || actionKey === 'cancel' ? '#d32f2f' : 'var(--color-primary)';
  }

  /**
   * The hex backgrounds carry their opacity in the last two digits: 1A is 26 of 255, about 10%. A
   * null or unknown state takes the muted default.
   */
  static statusColor(state: string | null): BadgeColors {
    switch (state) {
      case 'approved':
        return { background: '#00AA6D1A', text: 'var(--color-success-text)' };
      case 'pending':
        return { background: '#5C8FFC1A', text: 'var(--color-info-text)' };
      case 'rejected':
        return { background: 'color-mix(in srgb, var(--color-error) 10%, transparent)', text: 'var(--color-error-text)' };
      case 'admin_requested':
      case 'not_joined':
        return { background: 'color-mix(in srgb, var(--color-hint) 27%, transparent)', text: 'var(--color-text)' };
      default:
        return { background: 'color-mix(in srgb, var(--color-disabled) 15%, transparent)', text: 'var(--color-hint-text)' };
    }
  }

  /** 1 January 2000 at the text's hour and minute (seconds ignored; 24:30 carries into the next day). */
  static parseTime(text: string | null): Date | null {
    if (!text) return null;
    const parts = text.split(':');
    if (parts.length < 2) return null;
    // Both parts must be whole numbers; blanks and a sign are let through, as Number reads them
    // too. Without this test a text such as "ten" would yield an invalid Date instead of null.
    // Ranges are not checked, since the Date constructor carries any excess over.
    if (!/^\s*[+-]?\d+\s*$/.test(parts[0]) || !/^\s*[+-]?\d+\s*$/.test(parts[1])) return null;
    // The shared fixed day makes two parsed times comparable by plain subtraction, which
    // durationText relies on.
    return new Date(2000, 0, 1, Number(parts[0]), Number(parts[1]));
  }

  static formatTime(text: string | null, use24Hour: boolean): string {
    const time = HappyHourHelper.parseTime(text);
    return time ? writeDate(time, HappyHourHelper.timePattern(use24Hour)) : '';
  }

  /**
   * Missing and unreadable dates both end as null, so callers have a single case to handle.
   */
  static parseDate(text: string | null): Date | null {
    if (!text) return null;
    const date = parseIsoDate(text);
    return isValidDate(date) ? date : null;
  }

  static formatDate(text: string | null): string {
    const date = HappyHourHelper.parseDate(text);
    return date ? writeDate(date, 'dd MMM yyyy') : '';
  }

  /**
   * The date is essential and the time optional: without a readable date the result is empty even
   * if a time is given, and without a readable time it is the date alone. With both, 2026-12-01
   * and 18:00 read "01 Dec 2026  18:00", with two spaces between.
   */
  private static dateTime(date: string | null, time: string | null, use24Hour: boolean): string {
    const day = HappyHourHelper.parseDate(date);
    if (!day) return '';
    const at = HappyHourHelper.parseTime(time);
    if (!at) return HappyHourHelper.formatDate(date);
    const joined = new Date(day.getFullYear(), day.getMonth(), day.getDate(), at.getHours(), at.getMinutes());
    return `${writeDate(joined, 'dd MMM yyyy')}  ${writeDate(joined, HappyHourHelper.timePattern(use24Hour))}`;
  }

  /**
   * The one-string form of timeRangeParts; an empty length also drops its brackets.
   */
  static timeRange(h: HappyHourModel, use24Hour: boolean): string {
    const parts = HappyHourHelper.timeRangeParts(h, use24Hour);
    if (!parts) return '';
    return parts.length ? `${parts.times} (${parts.length})` : parts.times;
  }

  /** The times ("10:00 AM - 11:30 AM") and the window's length apart, so that each keeps its own direction. */
  static timeRangeParts(h: HappyHourModel, use24Hour: boolean): { times: string; length: string } | null {
    const start = HappyHourHelper.formatTime(h.startTime, use24Hour);
    const end = HappyHourHelper.formatTime(h.endTime, use24Hour);
    if (!start || !end) return null;
    return { times: `${start} - ${end}`, length: HappyHourHelper.durationText(h.startTime, h.endTime) };
  }

  /** The window's length; nothing when it ends at or before its start (a window across midnight). */
  static durationText(start: string | null, end: string | null): string {
    const from = HappyHourHelper.parseTime(start);
    const to = HappyHourHelper.parseTime(end);
    if (!from || !to) return '';
    // Milliseconds to whole minutes: 10:00 to 11:30 is 5,400,000 / 60,000 = 90.
    const minutes = Math.trunc((to.getTime() - from.getTime()) / 60000);
    if (minutes < 1) return '';
    // Hours are used only when they come out even, so 90 stays "90 minutes" while 120 becomes "2
    // hours" and 60 takes the singular "1 hour".
    if (minutes % 60 !== 0) return `${minutes} ${tr('minutes')}`;
    const hours = minutes / 60;
    return `${hours} ${tr(hours === 1 ? 'hour' : 'hours')}`;
  }

  /**
   * The order decides: a custom schedule hides the dates, then the permanent flag does. A record
   * with neither flag nor a readable date falls through to "permanent" as well.
   */
  static dateRange(h: HappyHourModel, use24Hour: boolean): string {
    if (h.durationType === 'custom') return tr('custom_schedule');
    if (h.isPermanent !== true) {
      const start = HappyHourHelper.dateTime(h.startDate, h.startTime, use24Hour);
      const end = HappyHourHelper.dateTime(h.endDate, h.endTime, use24Hour);
      // A start alone stands without a separator, whereas an end alone keeps it, as in " - 31 Dec
      // 2026".
      if (start || end) return end ? `${start} - ${end}` : start;
    }
    return tr('permanent');
  }

  /**
   * The duration type doubles as the message key, so only the three listed here are translated;
   * another one, or null, gives an empty text.
   */
  static repeatText(h: HappyHourModel): string {
    return h.durationType === 'daily' || h.durationType === 'weekly' || h.durationType === 'custom' ? tr(h.durationType) : '';
  }

  static weeklyDays(h: HappyHourModel): string {
    if (!h.weeklyDays || h.weeklyDays.length === 0) return '';
    // The message keys are in lower case, while the record may say "Monday".
    return h.weeklyDays.map((d) => tr(d.toLowerCase())).join(', ');
  }

  /**
   * Days stored on a record that repeats daily or not at all are ignored here.
   */
  static hasWeeklyDays(h: HappyHourModel): boolean {
    return h.durationType === 'weekly' && HappyHourHelper.weeklyDays(h) !== '';
  }

  /** The percentage to the nearest whole number, halves away from zero. */
  static discount(h: HappyHourModel): string {
    if (h.discount === null) return '';
    // Math.round takes halves upwards, so -2.5 would become -2. Rounding the size and putting the
    // sign back gives -1 * 3 = -3.
    return `${Math.sign(h.discount) * Math.round(Math.abs(h.discount))}%`;
  }

  static rejectedByText(h: HappyHourModel): string | null {
    // Without an enrolment this is undefined and ends as null below, just like a rejecter other
    // than the two named.
    const by = h.enrollment?.rejectedBy;
    if (by === 'admin') return tr('denied_by_admin');
    if (by === 'restaurant') return tr('you_declined_this_offer');
    return null;
  }

  /** The action a happy hour offers: the first that its actions allow. */
  static actionKey(h: HappyHourModel): 'view' | 'approve' | 'join' | 'cancel' | 'leave' {
    const a = h.actions;
    if (!a) return 'view';
    // The order is the priority when several actions are allowed: a record that can be both
    // answered and left offers "approve". The strict comparison makes null count as not allowed.
    if (a.canRespond === true) return 'approve';
    if (a.canJoin === true) return 'join';
    if (a.canCancel === true) return 'cancel';
    if (a.canLeave === true) return 'leave';
    return 'view';
  }
}
