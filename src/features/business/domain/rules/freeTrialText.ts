// The free-trial offer as one sentence of the user's language: the configuration gives the count
// and its unit ("day", "month", …); a unit the tables know is said in the user's language, in the
// form its plural rules give the count ("14 يومًا", "3 months"), any other as the configuration wrote it.
import { trArgs } from '@/util/Messages';
import { trPlural } from '@/util/pluralText';

const UNITS: Record<string, string> = { day: 'unit_days', week: 'unit_weeks', month: 'unit_months', year: 'unit_years' };

export function freeTrialText(count: number | null | undefined, unit: string | null | undefined): string {
  const key = UNITS[(unit ?? '').trim().toLowerCase().replace(/s$/, '')];
  const unitText = key ? trPlural(key, count ?? Number.NaN) : (unit ?? '');
  return trArgs('continue_with_free_trial', { count: count == null ? '' : String(count), unit: unitText })
    .replace(/\s+/g, ' ')
    .trim();
}
