import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { Locale } from '@/util/Messages';

export interface LanguageRepositoryInterface extends RepositoryInterface<unknown> {
  /** The applied language as stored: "language_code" (else "en") and "country_code" (else "US"). */
  getLocaleFromSharedPref(): Locale;
  saveLanguage(locale: Locale): Promise<void>;
  /** The language sheet's pick: "cache_language_code" (else "en") and "cache_country_code" (else "US"). */
  getCacheLocaleFromSharedPref(): Locale;
  saveCacheLanguage(locale: Locale): Promise<void>;
  /** From now on every request announces this language in "X-localization". */
  updateHeader(locale: Locale): void;
}

export const LanguageRepositoryInterface = token<LanguageRepositoryInterface>('LanguageRepositoryInterface');
