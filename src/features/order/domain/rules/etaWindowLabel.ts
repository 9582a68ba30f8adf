import { calendarDaysBetween, formatDate, isValidDate, parseDate } from '@/helper/dateText';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import { ORDER_STATUS_LISTS } from '@/util/orderStatuses';

export interface EtaLabel {
  /** "today", "tomorrow" (translated) or a day such as "05 Mar"; null when the start has no readable date. */
  day: string | null;
  window: string;
}

const NO_ETA = new Set(ORDER_STATUS_LISTS.withoutEta);

/** The estimated delivery window of a running order, with the day it starts on. */
export function etaWindowLabel(order: OrderModel | null, now: Date, translate: (key: string) => string): EtaLabel | null {
  if (!order || order.orderType === 'dine_in' || NO_ETA.has(order.orderStatus ?? '')) return null;
  const window = (order.eta?.window ?? '').trim();
  if (window === '') return null;
  return { day: etaDayLabel(order.eta?.fromAt ?? order.scheduleAt, now, translate), window };
}

function etaDayLabel(text: string | null, now: Date, translate: (key: string) => string): string | null {
  if (!text || text.length < 10) return null;
  const date = parseDate(text.slice(0, 10), 'yyyy-MM-dd', now);
  if (!isValidDate(date)) return null;
  // Calendar days, so a day of 23 or 25 hours still counts as one.
  const days = calendarDaysBetween(date, now);
  if (days === 0) return translate('today');
  if (days === 1) return translate('tomorrow');
  return formatDate(date, 'dd MMM');
}
