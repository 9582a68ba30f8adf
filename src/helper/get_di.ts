// Builds the registry once at start-up and loads the translation tables.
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
import { registerOrderFeature } from '@/features/order/registerOrderFeature';
import { registerDashboardFeature } from '@/features/dashboard/registerDashboardFeature';
import type { TranslationTables } from '@/util/Messages';

/** A feature's row: its repository and service built at once, its controller made on first lookup. */
export type FeatureRow = (deps: { apiClient: ApiClient; preferences: Preferences }) => void;

/**
 * The features' rows, in registration order. Each feature exports one function that registers its
 * repository and service under their interface tokens (with `registry.put`) and its controller with
 * `registry.lazyPut`.
 */
const featureRows: FeatureRow[] = [
  registerAccount,
  splashRow,
  registerLanguageFeature,
  registerOrderFeature,
  registerDashboardFeature,
  ({ preferences }) => registry.lazyPut(ThemeController, () => new ThemeController(preferences, fetchAsset)),
];

export interface InitOptions {
  preferences?: Preferences;
  baseUrl?: string;
  /** Reads an asset as text; the default fetches it relative to the page. */
  readAsset?: (path: string) => Promise<string>;
}

export async function init(options: InitOptions = {}): Promise<TranslationTables> {
  const preferences = options.preferences ?? (await LocalPreferences.getInstance());
  registry.put(Preferences, preferences);
  // Platform layers; tests register their doubles before calling init.
  if (!registry.isRegistered(ProtectedStore)) registry.put(ProtectedStore, browserProtectedStore());
  if (!registry.isRegistered(Connectivity)) registry.put(Connectivity, browserConnectivity);
  const baseUrl = options.baseUrl ?? import.meta.env.VITE_BASE_URL ?? '';
  registry.lazyPut(ApiClient, () => new ApiClient(baseUrl, preferences));
  const apiClient = registry.find(ApiClient);
  for (const row of featureRows) row({ apiClient, preferences });
  return loadTranslationTables(options.readAsset ?? fetchAsset);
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

/** One table per application language, in the list's order; every value in its text form. */
export async function loadTranslationTables(readAsset: (path: string) => Promise<string>): Promise<TranslationTables> {
  const texts = await Promise.all(AppConstants.languages.map((l) => readAsset(`assets/language/${l.languageCode}.json`)));
  const tables: TranslationTables = {};
  AppConstants.languages.forEach((language, i) => {
    const json: unknown = JSON.parse(texts[i]);
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error(`assets/language/${language.languageCode}.json is not an object`);
    const table: Record<string, string> = {};
    for (const [key, value] of Object.entries(json)) table[key] = typeof value === 'string' ? value : JSON.stringify(value);
    tables[`${language.languageCode}_${language.countryCode}`] = table;
  });
  return tables;
}
