// The time texts of a thread as pure functions of "now": the label above a message, whether a
// neighbour continues the message's run, and the time a tapped message shows. A time text that
// cannot be read gives no label, never an error.
import { formatDate } from '@/helper/dateText';
import { DateConverter } from '@/helper/DateConverter';
import type { Message } from '@/features/chat/domain/models/Message';

const HALF_HOUR_MS = 30 * 60 * 1000;
const DAY_MS = 86_400_000;
export const NOT_SAME = 'Not-Same';

/** A message time: the ISO form read as UTC, else any ISO 8601 or "yyyy-MM-dd HH:mm:ss" text; null when neither reads. */
export function readChatTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  for (const read of [DateConverter.isoUtcStringToLocalTimeOnly, DateConverter.dateTimeStringToDate]) {
    try {
      const date = read(text);
      if (!Number.isNaN(date.getTime())) return date;
    } catch {
      // the next reading
    }
  }
  return null;
}

/** Whole days from the time to now, fractions dropped. */
function daysAgo(time: Date, now: Date): number {
  return Math.trunc((now.getTime() - time.getTime()) / DAY_MS);
}

/** Weekday number, Monday 1 to Sunday 7. */
function weekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** "dd MMM yyyy 'at' " with the configured time of day. */
function fullForm(time: Date): string {
  return formatDate(time, "dd MMM yyyy 'at' ") + DateConverter.convertDateTimeToDate(time);
}

/** The label above a message; empty for none. */
export function getChatTime(createdAt: string | null | undefined, otherCreatedAt: string | null | undefined, now: Date): string {
  const t = readChatTime(createdAt);
  if (!t) return '';
  if (otherCreatedAt == null) return fullForm(t);
  const o = readChatTime(otherCreatedAt);
  if (o && t.getTime() - o.getTime() < HALF_HOUR_MS && weekday(t) === weekday(o)) return '';
  const recent = daysAgo(t, now) < 6;
  if (weekday(t) !== weekday(now) && recent) {
    const yesterday = weekday(now) === 1 ? 7 : weekday(now) - 1;
    return weekday(t) === yesterday
      ? DateConverter.convert24HourTimeTo12HourTimeWithDay(t, false)
      : DateConverter.convertStringTimeToDateTime(t);
  }
  if (weekday(t) === weekday(now) && recent) return DateConverter.convert24HourTimeTo12HourTimeWithDay(t, true);
  return fullForm(t);
}

/** Empty when the newer neighbour continues the message's run, else "Not-Same". */
export function getChatTimeWithPrevious(message: Message, neighbour: Message | null | undefined): string {
  const t = readChatTime(message.createdAt ?? '');
  if (!neighbour || neighbour.createdAt == null) return NOT_SAME;
  const p = readChatTime(neighbour.createdAt);
  if (!t || !p || p.getTime() - t.getTime() >= HALF_HOUR_MS) return NOT_SAME;
  const sameRun =
    weekday(t) === weekday(p) && message.senderId === neighbour.senderId && message.message != null && neighbour.message != null;
  return sameRun ? '' : NOT_SAME;
}

/** The tapped message's time: the time of day within 7 days, else with the date; null when not selected. */
export function getOnPressChatTime(message: Message, selected: { messageId: number; fileId: number }, now: Date): string | null {
  if (message.id !== selected.messageId && message.id !== selected.fileId) return null;
  return messageTimeText(message, now);
}

/** A message's time as its tap shows it: the time of day within 7 days, else with the date; null when it does not read. */
export function messageTimeText(message: Message, now: Date): string | null {
  const t = readChatTime(message.createdAt ?? '');
  if (!t) return null;
  return daysAgo(t, now) <= 7 ? DateConverter.convertDateTimeToDate(t) : fullForm(t);
}

/** The local time of a message, written "yyyy-MM-dd HH:mm:ss" (the list's last-message time); null when it does not read. */
export function localMessageTime(createdAt: string | null | undefined): string | null {
  const t = readChatTime(createdAt);
  return t ? formatDate(t, 'yyyy-MM-dd HH:mm:ss') : null;
}
