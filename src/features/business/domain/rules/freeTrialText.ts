// The free-trial offer as one sentence of the user's language: the configuration gives the count
// and its unit ("day", "month", …); a unit the tables know is said in the user's language, in the
// singular for one and the plural otherwise, any other as the configuration wrote it.
import { tr, trArgs } from '@/util/Messages';

const UNITS: Record<string, readonly [one: string, many: string]> = {
  day: ['day', 'days'],
  week: ['week', 'weeks'],
  month: ['month', 'months'],
  year: ['year', 'years'],
};

export function freeTrialText(count: number | null | undefined, unit: string | null | undefined): string {
  const keys = UNITS[(unit ?? '').trim().toLowerCase().replace(/s$/, '')];
  const unitText = keys ? tr(keys[count === 1 ? 0 : 1]) : (unit ?? '');
  return trArgs('continue_with_free_trial', { count: count == null ? '' : String(count), unit: unitText })
    .replace(/\s+/g, ' ')
    .trim();
}
