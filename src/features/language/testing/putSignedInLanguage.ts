// The language of a signed-in test: a controller over a service that keeps one locale and
// stores nothing, so that screens translate and lay out (right to left for Arabic) as in the app.
import { registry } from '@/helper/Registry';
import { LocalizationController } from '@/features/language/controllers/LocalizationController';
import type { LanguageServiceInterface } from '@/features/language/domain/services/LanguageServiceInterface';

export function putSignedInLanguage(language: string): LocalizationController {
  const locale = { languageCode: language, countryCode: language === 'ar' ? 'SA' : 'US' };
  const languageService = {
    getLocaleFromSharedPref: () => locale,
    getCacheLocaleFromSharedPref: () => locale,
    saveLanguage: async () => undefined,
    saveCacheLanguage: async () => undefined,
    updateHeader: () => undefined,
  } satisfies LanguageServiceInterface;
  return registry.put(
    LocalizationController,
    new LocalizationController(languageService, { isLoggedIn: () => true, reload: () => undefined }),
  );
}
