// The list's order and its day headers: newest first by "updated_at", one header per local day.
import { dateTimeStringToDate } from '@/helper/dateAge';
import { formatDate } from '@/helper/dateText';
import type { NotificationModel } from '@/features/notification/domain/models/NotificationModel';

/** The local time of "updated_at"; null when it is missing or unreadable. */
export function updatedAt(n: NotificationModel): Date | null {
  if (!n.updated_at) return null;
  try {
    const date = dateTimeStringToDate(n.updated_at);
    return Number.isNaN(date.getTime()) ? null : date;
  } catch {
    return null;
  }
}

/** Newest first; notices without a readable time go last, in the order they came. */
export function sortNewestFirst(list: readonly NotificationModel[]): NotificationModel[] {
  const times = new Map(list.map((n) => [n, updatedAt(n)?.getTime() ?? null]));
  return [...list].sort((a, b) => {
    const ta = times.get(a) ?? null;
    const tb = times.get(b) ?? null;
    if (ta === null || tb === null) return ta === null ? (tb === null ? 0 : 1) : -1;
    return tb - ta;
  });
}

/** The header above each entry ("dd MMM yyyy" of its local day), or null under the same day. */
export function dayHeaders(list: readonly NotificationModel[]): (string | null)[] {
  const seen = new Set<string>();
  return list.map((n) => {
    const date = updatedAt(n);
    if (!date) return null;
    const label = formatDate(date, 'dd MMM yyyy');
    if (seen.has(label)) return null;
    seen.add(label);
    return label;
  });
}
