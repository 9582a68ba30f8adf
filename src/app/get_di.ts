// Builds the registry once at start-up and loads the translation tables the first screen needs.
import { registry } from '@/helper/Registry';
import { Preferences } from '@/platform/Preferences';
import { LocalPreferences } from '@/platform/LocalPreferences';
import { ApiClient } from '@/api/ApiClient';
import { ProtectedStore, browserProtectedStoreOnDemand } from '@/platform/ProtectedStore';
import { Connectivity, browserConnectivity } from '@/platform/Connectivity';
import { ThemeController } from '@/common/controllers/ThemeController';
import { registerAccount } from '@/session/registerAccount';
import { splashRow } from '@/features/splash/splashRow';
import { registerLanguageFeature } from '@/features/language/registerLanguageFeature';
import { configAnswered } from '@/features/splash/domain/repositories/earlyConfigRequest';
import type { FeatureRow } from '@/helper/featureRegistration';
import { fetchAsset, loadStartupTranslationTables, setAssetReader } from '@/helper/translationTables';
import type { TranslationTables } from '@/util/Messages';

/**
 * The rows start-up registers itself: what the splash, sign-in and the start-up steps use. Every
 * other feature registers with its first route chunk (`featureRegistration`).
 */
const featureRows: FeatureRow[] = [
  registerAccount,
  splashRow,
  registerLanguageFeature,
  // The map styles only later screens draw are asked once the configuration has answered, not beside it.
  ({ preferences }) =>
    registry.lazyPut(ThemeController, () => new ThemeController(preferences, (path) => configAnswered().then(() => fetchAsset(path)))),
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
  if (!registry.isRegistered(ProtectedStore)) registry.put(ProtectedStore, browserProtectedStoreOnDemand());
  if (!registry.isRegistered(Connectivity)) registry.put(Connectivity, browserConnectivity);
  const baseUrl = options.baseUrl ?? import.meta.env.VITE_BASE_URL ?? '';
  registry.lazyPut(ApiClient, () => new ApiClient(baseUrl, preferences));
  const apiClient = registry.find(ApiClient);
  for (const row of featureRows) row({ apiClient, preferences });
  setAssetReader(options.readAsset);
  return preferences;
}

/**
 * Builds the registry and loads the tables of the stored language and of English, the lookup's
 * fallback. The other languages' tables load when a language chooser opens (`loadAllTranslationTables`).
 */
export async function init(options: InitOptions = {}): Promise<TranslationTables> {
  return loadStartupTranslationTables(await initRegistry(options));
}
