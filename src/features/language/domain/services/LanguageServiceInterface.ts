/*
 * Contract through which the controller reads, stores and announces languages, paired with a
 * registry token of the same name for looking up its implementation.
 */
import { token } from '@/helper/Registry';
import type { Locale } from '@/util/Messages';

export interface LanguageServiceInterface {
  getLocaleFromSharedPref(): Locale;
  saveLanguage(locale: Locale): Promise<void>;
  updateHeader(locale: Locale): void;
  getCacheLocaleFromSharedPref(): Locale;
  saveCacheLanguage(locale: Locale): Promise<void>;
}

export const LanguageServiceInterface = token<LanguageServiceInterface>('LanguageServiceInterface');
