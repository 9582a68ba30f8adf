// Texts for a count, in the plural form each language gives it. A key has one text per plural
// category of `Intl.PluralRules` ("days_one", "days_few", "days_other", …); a language whose table
// lacks the count's category takes its "other" form, a language without the key takes English's.
// The tables are read as `Messages.lookup` reads them; this stays out of the lookup every screen
// loads, since the first screens show no count.
import { Messages, type Locale, type TranslationTable } from '@/util/Messages';

const FALLBACK: Locale = { languageCode: 'en', countryCode: 'US' };

/** The key's text in the language of `locale` alone: its own table, else the one its language code names last. */
function textIn(locale: Locale, key: string): string | null {
  const tables = Messages.tables;
  let table: TranslationTable | undefined = tables[`${locale.languageCode}_${locale.countryCode}`];
  if (!table || !Object.hasOwn(table, key)) {
    table = undefined;
    for (const [name, candidate] of Object.entries(tables)) if (name.split('_')[0] === locale.languageCode) table = candidate;
  }
  return table && Object.hasOwn(table, key) ? table[key] : null;
}

const rulesByLanguage = new Map<string, Intl.PluralRules>();

function pluralRules(languageCode: string, options: Intl.PluralRulesOptions): Intl.PluralRules {
  const id = `${languageCode} ${options.minimumFractionDigits ?? 0}`;
  let rules = rulesByLanguage.get(id);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(languageCode, options);
    } catch {
      rules = new Intl.PluralRules(FALLBACK.languageCode, options);
    }
    rulesByLanguage.set(id, rules);
  }
  return rules;
}

/** The form of `key` for a count in the current language, with the fallbacks above; else the key. */
export function lookupPlural(key: string, count: number, rules: Intl.PluralRulesOptions = {}): string {
  const current = Messages.locale;
  if (!current) return key;
  for (const locale of [current, FALLBACK]) {
    const category = pluralRules(locale.languageCode, rules).select(count);
    const text = textIn(locale, `${key}_${category}`) ?? textIn(locale, `${key}_other`);
    if (text !== null) return text;
  }
  return key;
}

/**
 * The text of a key for a count, with "@count" filled by `countText` (the count as the screen
 * writes it, "12.0" for a real; the plain number by default) and each further placeholder by
 * `params`. A count written with decimals takes the form such a number takes ("1.0 days").
 */
export function trPlural(key: string, count: number, params: Record<string, string> = {}, countText = String(count)): string {
  const decimals = /[.,](\d+)$/.exec(countText)?.[1].length ?? 0;
  let text = lookupPlural(key, count, decimals ? { minimumFractionDigits: decimals } : {});
  for (const [name, value] of Object.entries({ ...params, count: countText })) text = text.split(`@${name}`).join(value);
  return text;
}
