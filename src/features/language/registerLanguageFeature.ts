// The language feature's row of the registry, and the converters' view of the configuration.
import { registry } from '@/helper/Registry';
import type { FeatureRow } from '@/helper/featureRegistration';
import { FormatSettings } from '@/helper/FormatSettings';
import { loadWholeTranslationTables } from '@/helper/translationTables';
import { AppConstants } from '@/util/AppConstants';
import { ConfigFormatSettings } from '@/common/config/ConfigFormatSettings';
import { LanguageRepository } from './domain/repositories/LanguageRepository';
import { LanguageRepositoryInterface } from './domain/repositories/LanguageRepositoryInterface';
import { LanguageService } from './domain/services/LanguageService';
import { LanguageServiceInterface } from './domain/services/LanguageServiceInterface';
import { LocalizationController } from './controllers/LocalizationController';

/**
 * Builds the chain from the inside out, since the service needs the repository and the controller
 * needs the service. The controller is registered as a factory, because building it already
 * applies the stored language to texts and layout.
 */
export const registerLanguageFeature: FeatureRow = ({ apiClient, preferences }) => {
  const repository = registry.put(LanguageRepositoryInterface, new LanguageRepository(apiClient, preferences));
  const service = registry.put(LanguageServiceInterface, new LanguageService(repository));
  registry.lazyPut(LocalizationController, () => new LocalizationController(service));
  // A language applied in another tab is applied here too, once its texts are in.
  preferences.watchOtherTabs((key) => {
    // A change of the country code alone is ignored, as the followed country comes from the
    // language list. A null key names no single preference, so it is treated as a possible
    // language change.
    if (key !== AppConstants.languageCode && key !== null) return;
    const code = preferences.getString(AppConstants.languageCode);
    // The table is loaded before the language is applied, so the texts do not switch ahead of
    // their translations. With no code stored nothing is requested, and the controller falls back
    // to the first language.
    void loadWholeTranslationTables(code ? [code] : []).then(() => registry.find(LocalizationController).followStoredLanguage());
  });
  // Format settings that were registered earlier stay in place.
  if (!registry.isRegistered(FormatSettings)) registry.put(FormatSettings, new ConfigFormatSettings());
};
