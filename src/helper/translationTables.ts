// The translation tables. A start shows its first screen with the small start table of the
// stored language (written at build time with the keys the start screens use, English texts
// where the language lacks one); the whole table of the language, and English's for the lookup's
// fallback, follow right after the first screen, and before any screen beyond the start screens
// draws. A language picked on a chooser loads its whole table on the pick.
import type { Preferences } from '@/platform/Preferences';
import { AppConstants } from '@/util/AppConstants';
import { Messages, type TranslationTables } from '@/util/Messages';
import { debugLog } from '@/util/debugLog';

/** Where the build writes the start tables, one per language code. */
export const START_TABLE_DIR = 'assets/language/start';

const FALLBACK_CODE = AppConstants.languages[0].languageCode;

/** The stored language (when it is one of the list) and English, in the list's order. */
export function startupLanguageCodes(preferences: Preferences): string[] {
  const stored = preferences.getString(AppConstants.languageCode);
  return AppConstants.languages.map((l) => l.languageCode).filter((code) => code === FALLBACK_CODE || code === stored);
}

/** The stored language when it is one of the list, else English. */
function startLanguage(preferences: Preferences): string {
  const stored = preferences.getString(AppConstants.languageCode);
  return AppConstants.languages.some((l) => l.languageCode === stored) && stored ? stored : FALLBACK_CODE;
}

let assetReader: (path: string) => Promise<string> = fetchAsset;
let startLanguageCode = FALLBACK_CODE;
/** The whole tables read so far, by language code; a failed read is forgotten. */
const wholeTables = new Map<string, Promise<TranslationTables>>();

/** Where the tables are read from from now on; forgets the tables loaded on demand so far. */
export function setAssetReader(readAsset: ((path: string) => Promise<string>) | undefined): void {
  assetReader = readAsset ?? fetchAsset;
  wholeTables.clear();
}

/**
 * The tables the first screen needs: the stored language's start table. Where it cannot be read
 * (a host without start tables), the whole tables of the stored language and English instead.
 */
export async function loadStartTranslationTables(preferences: Preferences): Promise<TranslationTables> {
  const code = startLanguage(preferences);
  startLanguageCode = code;
  const language = AppConstants.languages.find((l) => l.languageCode === code)!;
  const path = `${START_TABLE_DIR}/${code}.json`;
  try {
    return { [tableName(language)]: readTable(await assetReader(path), path) };
  } catch (error) {
    debugLog('info', 'No start table; loading the whole tables', error instanceof Error ? error.message : error);
    const codes = startupLanguageCodes(preferences);
    const tables = await loadTranslationTables(assetReader, codes);
    for (const c of codes) wholeTables.set(c, Promise.resolve(pick(tables, [c])));
    return tables;
  }
}

let startTextsOnTheirWay = false;
let startTextsIn: Promise<unknown> = Promise.resolve();

/**
 * Loads the start table once `after` has settled and puts it in the lookup. Until it is in, a
 * screen drawn before it draws none of its texts (`startTextsPending`) and the first decided
 * screen waits (`startTextsReady`); the promise fails when the table cannot be read.
 */
export function loadStartTranslationTablesAfter(after: Promise<unknown>, preferences: Preferences): Promise<void> {
  startTextsOnTheirWay = true;
  const loading = (async () => {
    await after.catch(() => undefined);
    const tables = await loadStartTranslationTables(preferences);
    startTextsOnTheirWay = false;
    Messages.setTables(tables);
  })();
  startTextsIn = loading.catch(() => undefined);
  return loading;
}

/**
 * Settles once the start table is in (at once when none is on its way). The first decided screen
 * waits for it: drawn before, it would lack its texts, and the whole tables that follow it would be
 * replaced by the start table when that came last.
 */
export function startTextsReady(): Promise<unknown> {
  return startTextsIn;
}

/** True while the start table asked by `loadStartTranslationTablesAfter` is on its way; its arrival is a change of `Messages`. */
export function startTextsPending(): boolean {
  return startTextsOnTheirWay;
}

/** The whole tables of the stored language and of English. */
export function loadStartupTranslationTables(preferences: Preferences): Promise<TranslationTables> {
  return loadTranslationTables(assetReader, startupLanguageCodes(preferences));
}

/**
 * Adds the whole tables of the given languages to the lookup, over their start tables; each is
 * read once. False when one could not be read: the lookup then keeps what it had, and the next
 * call tries that one again.
 */
export async function loadWholeTranslationTables(languageCodes: readonly string[]): Promise<boolean> {
  const reads = languageCodes.map((code) => {
    let read = wholeTables.get(code);
    if (!read) {
      read = loadTranslationTables(assetReader, [code]);
      wholeTables.set(code, read);
      read.catch(() => wholeTables.delete(code));
    }
    return read;
  });
  try {
    const loaded = Object.assign({}, ...(await Promise.all(reads))) as TranslationTables;
    if (!Object.keys(loaded).every((name) => Messages.tables[name] === loaded[name]))
      Messages.setTables(inListOrder({ ...Messages.tables, ...loaded }));
    return true;
  } catch (error) {
    debugLog('warn', 'Loading the translation tables failed', error);
    return false;
  }
}

const tableName = (l: { languageCode: string; countryCode: string }) => `${l.languageCode}_${l.countryCode}`;

function pick(tables: TranslationTables, codes: readonly string[]): TranslationTables {
  return Object.fromEntries(Object.entries(tables).filter(([name]) => codes.includes(name.split('_')[0])));
}

/** Tables keep the order of the language list, however they arrived. */
function inListOrder(tables: TranslationTables): TranslationTables {
  const order = AppConstants.languages.map(tableName);
  const rank = (name: string) => (order.includes(name) ? order.indexOf(name) : order.length);
  return Object.fromEntries(Object.entries(tables).sort(([a], [b]) => rank(a) - rank(b)));
}

/** The whole tables of the language in use (the stored one until a choice) and of English. */
export function loadActiveTranslationTables(): Promise<boolean> {
  const active = Messages.locale?.languageCode ?? startLanguageCode;
  return loadWholeTranslationTables(AppConstants.languages.map((l) => l.languageCode).filter((c) => c === FALLBACK_CODE || c === active));
}

/** Every language's whole table (the language sheet previews any of them at a tap). */
export function loadAllTranslationTables(): Promise<boolean> {
  return loadWholeTranslationTables(AppConstants.languages.map((l) => l.languageCode));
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

/** One table in its text form: every value printed as text. */
function readTable(text: string, name: string): Record<string, string> {
  const json: unknown = JSON.parse(text);
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error(`${name} is not an object`);
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) table[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return table;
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
    tables[tableName(language)] = readTable(texts[i], `assets/language/${language.languageCode}.json`);
  });
  return tables;
}
