// The registration's delivery time in words: the stored unit in the user's language and the range
// read as a range. Apart from the dialog's rules, so that the registration's first step, which
// shows the stored time, does not carry the dialog.
import { toInt } from '@/helper/JsonReader';
import { trArgs } from '@/util/Messages';
import { trPlural } from '@/util/pluralText';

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
