// The translation tables and the lookup every visible text goes through.

export type TranslationTable = Record<string, string>;
/** Table name (language code + "_" + country code) to table. */
export type TranslationTables = Record<string, TranslationTable>;

export interface Locale {
  languageCode: string;
  countryCode: string;
}

const FALLBACK: Locale = { languageCode: 'en', countryCode: 'US' };

let tables: TranslationTables = {};
let current: Locale | null = null;
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

export const Messages = {
  setTables(next: TranslationTables): void {
    tables = next;
    changed();
  },
  /** Counts the changes of tables and language: the shell draws again when it moves. */
  get version(): number {
    return version;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The tables loaded so far. */
  get tables(): TranslationTables {
    return tables;
  },
  setLocale(locale: Locale | null): void {
    current = locale;
    changed();
  },
  get locale(): Locale | null {
    return current;
  },
  /** The text of a key with the fallbacks: exact table, same language code, English (US), else the key. */
  lookup(key: string): string {
    if (!current) return key;
    return textIn(current, key) ?? textIn(FALLBACK, key) ?? key;
  },
  /**
   * The form of `key` for a count: "<key>_<category>" by the plural rules of the current
   * language (`Intl.PluralRules`: zero, one, two, few, many, other), else its "<key>_other";
   * a language that has neither takes English's form for the count; else the key.
   */
  lookupPlural(key: string, count: number, rules: Intl.PluralRulesOptions = {}): string {
    if (!current) return key;
    for (const locale of [current, FALLBACK]) {
      const category = pluralRules(locale.languageCode, rules).select(count);
      const text = textIn(locale, `${key}_${category}`) ?? textIn(locale, `${key}_other`);
      if (text !== null) return text;
    }
    return key;
  },
};

/** The key's text in the language of `locale` (its exact table, else one of the same language code). */
function textIn(locale: Locale, key: string): string | null {
  const exact = tables[`${locale.languageCode}_${locale.countryCode}`];
  if (exact && Object.hasOwn(exact, key)) return exact[key];
  const byCode = locale === FALLBACK ? tables[locale.languageCode] : tableOfLanguage(locale.languageCode);
  if (byCode && Object.hasOwn(byCode, key)) return byCode[key];
  return null;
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

/** The table registered last among those whose name starts with the language code. */
function tableOfLanguage(languageCode: string): TranslationTable | undefined {
  let found: TranslationTable | undefined;
  for (const [name, table] of Object.entries(tables)) if (name.split('_')[0] === languageCode) found = table;
  return found;
}

/** Looks a translation key up in the current language. */
export function tr(key: string): string {
  return Messages.lookup(key);
}

/** Looks a key up, then fills each "@name" placeholder, in the map's order. */
export function trArgs(key: string, params: Record<string, string>): string {
  let text = Messages.lookup(key);
  for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(value);
  return text;
}

/**
 * The text of a key for a count, in the plural form the current language gives that count (see
 * `Messages.lookupPlural`), with "@count" filled by `countText` (the count as the screen writes
 * it, "12.0" for a real; the plain number by default) and each further placeholder by `params`.
 * A count written with decimals takes the form such a number takes ("1.0 days").
 */
export function trPlural(key: string, count: number, params: Record<string, string> = {}, countText = String(count)): string {
  const decimals = /[.,](\d+)$/.exec(countText)?.[1].length ?? 0;
  const text = Messages.lookupPlural(key, count, decimals ? { minimumFractionDigits: decimals } : {});
  let filled = text;
  for (const [name, value] of Object.entries({ ...params, count: countText })) filled = filled.split(`@${name}`).join(value);
  return filled;
}
