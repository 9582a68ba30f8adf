// Counts of a unit said as each language says them: the count and its word in one pattern, in
// the plural form the language gives that count.
import { trPlural } from '@/util/pluralText';

/** "14 days", "14 يومًا"; `countText` writes the count as the screen shows it ("12.0"). Without a count, the word alone. */
export function daysText(count: number | null | undefined, countText: string = count == null ? '' : String(count)): string {
  return trPlural('count_days', count ?? Number.NaN, {}, countText).trim();
}
