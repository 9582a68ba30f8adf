// The rules of the delivery-time dialog, apart from its drawing.
import { toInt } from '@/helper/JsonReader';
import { trArgs } from '@/util/Messages';
import { trPlural } from '@/util/pluralText';

export const NUMBER_TEXTS: readonly string[] = Array.from({ length: 60 }, (_v, i) => String(i + 1));
/** The units as they are stored and sent; `unitText` says them in the user's language. */
export const UNIT_TEXTS: readonly string[] = ['minute', 'hours', 'days'];

const UNIT_KEYS: Record<string, string> = { minute: 'unit_minute', hours: 'unit_hours', days: 'unit_days' };

/**
 * A stored unit in the user's language, in the form the range's upper end asks for ("15
 * minutes", "14 يومًا"); before a number is chosen ("--") in the language's general form. A unit
 * the tables do not say shows as it is stored.
 */
export function unitText(unit: string, upTo: string): string {
  const key = UNIT_KEYS[unit];
  if (!key) return unit;
  const text = trPlural(key, toInt(upTo) ?? Number.NaN);
  return text === key ? unit : text;
}

/** The stored range read out in words ("10 to 15 minutes"), not as a time of day. */
export function deliveryTimeName(minTime: string, maxTime: string, unit: string): string {
  return trArgs('delivery_time_range', { min: minTime, max: maxTime, unit: unitText(unit, maxTime) });
}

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
