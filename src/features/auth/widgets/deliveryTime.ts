// The rules of the delivery-time dialog, apart from its drawing.
import { toInt } from '@/helper/JsonReader';

export const NUMBER_TEXTS: readonly string[] = Array.from({ length: 60 }, (_v, i) => String(i + 1));
/** The units as they are stored and sent; `unitText` (deliveryTimeText.ts) says them in the user's language. */
export const UNIT_TEXTS: readonly string[] = ['minute', 'hours', 'days'];

/** The entry at the wheel's centre, for a scroll offset over three copies of its entries. */
export function wheelEntry(scrollTop: number, itemHeight: number, count: number): number {
  const row = Math.round(scrollTop / itemHeight);
  return ((row % count) + count) % count;
}

/** Why "save" refuses, as a message key; null when the dialog may close. */
export function saveProblem(minTime: string, maxTime: string, timeUnit: string): string | null {
  const min = toInt(minTime);
  if (min === null) return 'minimum_delivery_time_can_not_be_empty';
  const max = toInt(maxTime);
  if (max === null) return 'maximum_delivery_time_can_not_be_empty';
  if (timeUnit === '') return 'time_unit_can_not_be_empty';
  return min < max ? null : 'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time';
}
