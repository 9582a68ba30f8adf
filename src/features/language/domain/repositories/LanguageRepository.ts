/*
 * Keeps two language pairs in the preferences, the applied one and the language sheet's pick,
 * under separate keys so that caching a pick never overwrites the applied language. Both pairs go
 * through the same read and write helpers, which differ only in the keys they are given. It also
 * passes a language on to the API client's headers.
 */
import type { ApiClient } from '@/api/ApiClient';
import { RepositoryBase } from '@/interface/RepositoryBase';
import type { Preferences } from '@/platform/Preferences';
import { AppConstants } from '@/util/AppConstants';
import type { Locale } from '@/util/Messages';
import type { LanguageRepositoryInterface } from './LanguageRepositoryInterface';

const LANGUAGE_CODE = AppConstants.languageCode;
const COUNTRY_CODE = AppConstants.countryCode;
const CACHE_LANGUAGE_CODE = 'cache_language_code';
const CACHE_COUNTRY_CODE = 'cache_country_code';
const TOKEN = AppConstants.token;
const USER_TYPE = AppConstants.userType;

export class LanguageRepository extends RepositoryBase<unknown> implements LanguageRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {
    super();
  }

  getLocaleFromSharedPref(): Locale {
    return this.readLocale(LANGUAGE_CODE, COUNTRY_CODE);
  }

  async saveLanguage(locale: Locale): Promise<void> {
    await this.writeLocale(locale, LANGUAGE_CODE, COUNTRY_CODE);
  }

  getCacheLocaleFromSharedPref(): Locale {
    return this.readLocale(CACHE_LANGUAGE_CODE, CACHE_COUNTRY_CODE);
  }

  async saveCacheLanguage(locale: Locale): Promise<void> {
    await this.writeLocale(locale, CACHE_LANGUAGE_CODE, CACHE_COUNTRY_CODE);
  }

  updateHeader(locale: Locale): void {
    // The client takes token, language and user type together, so the stored token and user type
    // are read again here and handed over with the new language.
    this.apiClient.updateHeader(this.preferences.getString(TOKEN), locale.languageCode, this.preferences.getString(USER_TYPE));
  }

  /**
   * Each code falls back on its own to the first application language. With "ar" stored but no
   * country the result is ar/US, so a caller needing a matching pair must look up the country
   * itself.
   */
  private readLocale(languageKey: string, countryKey: string): Locale {
    const fallback = AppConstants.languages[0];
    return {
      languageCode: this.preferences.getString(languageKey) ?? fallback.languageCode,
      countryCode: this.preferences.getString(countryKey) ?? fallback.countryCode,
    };
  }

  /**
   * Both writes start without waiting for each other and are not atomic: another tab can see the
   * new language beside the old country. If either write fails the promise rejects, though the
   * other code may already be stored.
   */
  private async writeLocale(locale: Locale, languageKey: string, countryKey: string): Promise<void> {
    await Promise.all([
      this.preferences.setString(languageKey, locale.languageCode),
      this.preferences.setString(countryKey, locale.countryCode),
    ]);
  }
}
