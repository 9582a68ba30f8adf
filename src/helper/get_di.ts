// Builds the registry once at start-up and loads the translation tables the first screen needs.
import { registry } from '@/helper/Registry';
import { Preferences } from '@/platform/Preferences';
import { LocalPreferences } from '@/platform/LocalPreferences';
import { ApiClient } from '@/api/ApiClient';
import { ProtectedStore, browserProtectedStore } from '@/platform/ProtectedStore';
import { Connectivity, browserConnectivity } from '@/platform/Connectivity';
import { AppConstants } from '@/util/AppConstants';
import { ThemeController } from '@/common/controllers/ThemeController';
import { registerAccount } from '@/features/auth/registerAccount';
import { splashRow } from '@/features/splash/splashRow';
import { registerLanguageFeature } from '@/features/language/registerLanguageFeature';
import type { FeatureRow } from '@/helper/featureRegistration';
import { Messages, type TranslationTables } from '@/util/Messages';

/**
 * The rows start-up registers itself: what the splash, sign-in and the start-up steps use. Every
 * other feature registers with its first route chunk (`featureRegistration`).
 */
const featureRows: FeatureRow[] = [
  registerAccount,
  splashRow,
  registerLanguageFeature,
  ({ preferences }) => registry.lazyPut(ThemeController, () => new ThemeController(preferences, fetchAsset)),
];

export interface InitOptions {
  preferences?: Preferences;
  baseUrl?: string;
  /** Reads an asset as text; the default fetches it relative to the page. */
  readAsset?: (path: string) => Promise<string>;
}

/** Builds the registry; must run before anything else looks something up. */
export async function initRegistry(options: InitOptions = {}): Promise<Preferences> {
  const preferences = options.preferences ?? (await LocalPreferences.getInstance());
  registry.put(Preferences, preferences);
  // Platform layers; tests register their doubles before calling init.
  if (!registry.isRegistered(ProtectedStore)) registry.put(ProtectedStore, browserProtectedStore());
  if (!registry.isRegistered(Connectivity)) registry.put(Connectivity, browserConnectivity);
  const baseUrl = options.baseUrl ?? import.meta.env.VITE_BASE_URL ?? '';
  registry.lazyPut(ApiClient, () => new ApiClient(baseUrl, preferences));
  const apiClient = registry.find(ApiClient);
  for (const row of featureRows) row({ apiClient, preferences });
  assetReader = options.readAsset ?? fetchAsset;
  allTables = null;
  return preferences;
}

/**
 * Builds the registry and loads the tables of the stored language and of English, the lookup's
 * fallback. The other languages' tables load when a language chooser opens (`loadAllTranslationTables`).
 */
export async function init(options: InitOptions = {}): Promise<TranslationTables> {
  return loadStartupTranslationTables(await initRegistry(options));
}

/** The tables of the stored language and of English, read with the asset reader given to `initRegistry`. */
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

async function fetchAsset(path: string): Promise<string> {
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
