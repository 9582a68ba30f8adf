/*
 * Passes each call straight to the repository, adding no state, checks or error handling. A
 * rejected write therefore reaches the caller, and LocalizationController is where it is caught;
 * the service gives that controller an interface to depend on instead of the storage itself.
 */
import type { Locale } from '@/util/Messages';
import type { LanguageRepositoryInterface } from '../repositories/LanguageRepositoryInterface';
import type { LanguageServiceInterface } from './LanguageServiceInterface';

export class LanguageService implements LanguageServiceInterface {
  constructor(private readonly languageRepository: LanguageRepositoryInterface) {}

  getLocaleFromSharedPref(): Locale {
    return this.languageRepository.getLocaleFromSharedPref();
  }

  saveLanguage(locale: Locale): Promise<void> {
    return this.languageRepository.saveLanguage(locale);
  }

  updateHeader(locale: Locale): void {
    this.languageRepository.updateHeader(locale);
  }

  getCacheLocaleFromSharedPref(): Locale {
    return this.languageRepository.getCacheLocaleFromSharedPref();
  }

  saveCacheLanguage(locale: Locale): Promise<void> {
    return this.languageRepository.saveCacheLanguage(locale);
  }
}
