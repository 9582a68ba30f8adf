// Texts for a count, in the plural form each language gives it: a key has one text per plural
// category of `Intl.PluralRules` ("days_one", "days_few", "days_other", …); a table without the
// count's category takes its "other" form, a language without the key English's form (the
// lookup's usual fallback), else the key. Kept out of the lookup every screen loads: the first
// screens show no count.
import { Messages } from '@/util/Messages';

const rules = new Map<string, Intl.PluralRules>();

/** The plural category of a count written with `decimals` fraction digits, in the current language. */
function category(count: number, decimals: number): string {
  const language = Messages.locale?.languageCode ?? 'en';
  const id = `${language} ${decimals}`;
  let rule = rules.get(id);
  if (!rule) {
    try {
      rule = new Intl.PluralRules(language, { minimumFractionDigits: decimals });
    } catch {
      rule = new Intl.PluralRules('en', { minimumFractionDigits: decimals });
    }
    rules.set(id, rule);
  }
  return rule.select(count);
}

/**
 * The text of a key for a count, with "@count" filled by `countText` (the count as the screen
 * writes it, "12.0" for a real; the plain number by default) and each further placeholder by
 * `params`. A count written with decimals takes the form such a number takes ("1.0 days").
 */
export function trPlural(key: string, count: number, params: Record<string, string> = {}, countText = String(count)): string {
  const decimals = /[.,](\d+)$/.exec(countText)?.[1].length ?? 0;
  const other = `${key}_other`;
  let wanted = `${key}_${category(count, decimals)}`;
  // The language's own "other" comes before another language's form of the count.
  const locale = Messages.locale;
  const own = locale ? Messages.tables[`${locale.languageCode}_${locale.countryCode}`] : undefined;
  if (own && !Object.hasOwn(own, wanted) && Object.hasOwn(own, other)) wanted = other;
  let text = Messages.lookup(wanted);
  if (text === wanted) text = Messages.lookup(other);
  if (text === other) return key;
  for (const [name, value] of Object.entries({ ...params, count: countText })) text = text.split(`@${name}`).join(value);
  return text;
}
