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
    const exact = tables[`${current.languageCode}_${current.countryCode}`];
    if (exact && Object.hasOwn(exact, key)) return exact[key];
    const byCode = tableOfLanguage(current.languageCode);
    if (byCode && Object.hasOwn(byCode, key)) return byCode[key];
    for (const fallback of [tables[`${FALLBACK.languageCode}_${FALLBACK.countryCode}`], tables[FALLBACK.languageCode]]) {
      if (fallback && Object.hasOwn(fallback, key)) return fallback[key];
    }
    return key;
  },
};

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
