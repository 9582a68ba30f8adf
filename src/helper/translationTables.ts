// The translation tables: the stored language's and English at start-up, the others when a
// language chooser first opens.
import type { Preferences } from '@/platform/Preferences';
import { AppConstants } from '@/util/AppConstants';
import { Messages, type TranslationTables } from '@/util/Messages';

/** The tables of the stored language and of English, read with the asset reader set by `setAssetReader`. */
export function loadStartupTranslationTables(preferences: Preferences): Promise<TranslationTables> {
  return loadTranslationTables(assetReader, startupLanguageCodes(preferences));
}

/** The stored language (when it is one of the list) and English, in the list's order. */
export function startupLanguageCodes(preferences: Preferences): string[] {
  const stored = preferences.getString(AppConstants.languageCode);
  const first = AppConstants.languages[0].languageCode;
  return AppConstants.languages.map((l) => l.languageCode).filter((code) => code === first || code === stored);
}

let assetReader: (path: string) => Promise<string> = fetchAsset;
let allTables: Promise<boolean> | null = null;

/** Where the tables are read from from now on; forgets the tables loaded on demand so far. */
export function setAssetReader(readAsset: ((path: string) => Promise<string>) | undefined): void {
  assetReader = readAsset ?? fetchAsset;
  allTables = null;
}

/**
 * Adds the tables not loaded at start-up to the lookup; loads them once. False when one could not
 * be read: the lookup then falls back to English for those languages, and the next call tries again.
 */
export function loadAllTranslationTables(): Promise<boolean> {
  allTables ??= loadTranslationTables(assetReader).then(
    (tables) => {
      Messages.setTables({ ...tables, ...Messages.tables });
      return true;
    },
    (error: unknown) => {
      console.warn('Loading the translation tables failed', error);
      allTables = null;
      return false;
    },
  );
  return allTables;
}

const assetCache = new Map<string, Promise<string>>();

/** Reads an asset of the app as text, relative to the page; one request per path while it succeeds. */
export async function fetchAsset(path: string): Promise<string> {
  let text = assetCache.get(path);
  if (!text) {
    text = fetch(`${import.meta.env.BASE_URL}${path}`).then((r) => {
      if (!r.ok) throw new Error(`Asset ${path} answered ${r.status}`);
      return r.text();
    });
    assetCache.set(path, text);
    text.catch(() => assetCache.delete(path));
  }
  return text;
}

/** One table per given application language (all by default), in the list's order; every value in its text form. */
export async function loadTranslationTables(
  readAsset: (path: string) => Promise<string>,
  languageCodes: readonly string[] = AppConstants.languages.map((l) => l.languageCode),
): Promise<TranslationTables> {
  const languages = AppConstants.languages.filter((l) => languageCodes.includes(l.languageCode));
  const texts = await Promise.all(languages.map((l) => readAsset(`assets/language/${l.languageCode}.json`)));
  const tables: TranslationTables = {};
  languages.forEach((language, i) => {
    const json: unknown = JSON.parse(texts[i]);
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error(`assets/language/${language.languageCode}.json is not an object`);
    const table: Record<string, string> = {};
    for (const [key, value] of Object.entries(json)) table[key] = typeof value === 'string' ? value : JSON.stringify(value);
    tables[`${language.languageCode}_${language.countryCode}`] = table;
  });
  return tables;
}
