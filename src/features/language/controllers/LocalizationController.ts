// The applied language: what the lookup shows, which way screens run, what the server is told.
import { Controller } from '@/helper/Controller';
import { AppConstants } from '@/util/AppConstants';
import { Messages, type Locale } from '@/util/Messages';
import type { LanguageModel } from '@/util/LanguageModel';
import type { LanguageServiceInterface } from '../domain/services/LanguageServiceInterface';
import { languageDependentReloads, type LanguageDependentReloads } from './LanguageDependentReloads';

/** Languages written right to left; of the application's languages, Arabic and Urdu. */
const RTL_LANGUAGES = ['ar', 'fa', 'he', 'ps', 'ur'];

export class LocalizationController extends Controller {
  private _locale: Locale = localeOf(AppConstants.languages[0]);
  private _isLtr = true;
  private _selectedLanguageIndex = 0;
  private _languages: LanguageModel[] = [];

  constructor(
    private readonly languageService: LanguageServiceInterface,
    private readonly reloads: LanguageDependentReloads = languageDependentReloads,
  ) {
    super();
    this.loadCurrentLanguage();
  }

  get locale(): Locale {
    return this._locale;
  }

  /** False only for Arabic: screens that mirror an element by hand read this, not the layout direction. */
  get isLtr(): boolean {
    return this._isLtr;
  }

  /** Index into the application languages of the one marked in the choosers; -1 marks none. */
  get selectedLanguageIndex(): number {
    return this._selectedLanguageIndex;
  }

  get languages(): readonly LanguageModel[] {
    return this._languages;
  }

  /** The layout direction of the applied language (Urdu runs right to left, though `isLtr` stays true). */
  get textDirection(): 'rtl' | 'ltr' {
    return directionOf(this._locale);
  }

  loadCurrentLanguage(): void {
    this._locale = this.languageService.getLocaleFromSharedPref();
    this._isLtr = this._locale.languageCode !== 'ar';
    applyToLookupAndLayout(this._locale);
    const index = AppConstants.languages.findIndex((l) => l.languageCode === this._locale.languageCode);
    if (index >= 0) this._selectedLanguageIndex = index;
    this._languages = [...AppConstants.languages];
    this.update();
  }

  /**
   * Applies a language. From the language sheet (`fromBottomSheet`) it is a preview: texts,
   * direction and server header switch, but nothing is stored or reloaded.
   */
  setLanguage(locale: Locale, { fromBottomSheet = false }: { fromBottomSheet?: boolean } = {}): void {
    this.apply(locale, { store: !fromBottomSheet, reload: !fromBottomSheet });
  }

  /**
   * Applies the language another tab stored (its table already loaded), as that tab did, without
   * storing it again. The language list gives the country: the other tab stores the two codes
   * one after the other.
   */
  followStoredLanguage(): void {
    const stored = this.languageService.getLocaleFromSharedPref();
    const listed = AppConstants.languages.find((l) => l.languageCode === stored.languageCode);
    const locale = listed ? localeOf(listed) : stored;
    if (locale.languageCode === this._locale.languageCode && locale.countryCode === this._locale.countryCode) return;
    this.apply(locale, { store: false, reload: true });
  }

  private apply(locale: Locale, { store, reload }: { store: boolean; reload: boolean }): void {
    applyToLookupAndLayout(locale);
    this._locale = locale;
    this._isLtr = locale.languageCode !== 'ar';
    this.languageService.updateHeader(locale);
    if (store) this.saveLanguage(locale);
    if (reload && this.reloads.isLoggedIn()) this.reloads.reload();
    this.update();
  }

  /** Stores the applied language; nobody waits for it and a failed write is not reported. */
  saveLanguage(locale: Locale): void {
    this.languageService.saveLanguage(locale).catch(() => undefined);
  }

  /** Stores the sheet's pick; without one, the applied language as stored (not a preview). */
  saveCacheLanguage(locale?: Locale | null): Promise<void> {
    return this.languageService.saveCacheLanguage(locale ?? this.languageService.getLocaleFromSharedPref()).catch(() => undefined);
  }

  getCacheLocaleFromSharedPref(): Locale {
    return this.languageService.getCacheLocaleFromSharedPref();
  }

  /** Marks the applied language; the last language whose code contains it wins. No update. */
  searchSelectedLanguage(): void {
    const code = this._locale.languageCode.toLowerCase();
    AppConstants.languages.forEach((language, index) => {
      if (language.languageCode.toLowerCase().includes(code)) this._selectedLanguageIndex = index;
    });
  }

  setSelectedLanguageIndex(index: number): void {
    this._selectedLanguageIndex = index;
    this.update();
  }
}

export function localeOf(language: LanguageModel): Locale {
  return { languageCode: language.languageCode, countryCode: language.countryCode };
}

function directionOf(locale: Locale): 'rtl' | 'ltr' {
  return RTL_LANGUAGES.includes(locale.languageCode) ? 'rtl' : 'ltr';
}

function applyToLookupAndLayout(locale: Locale): void {
  Messages.setLocale(locale);
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dir = directionOf(locale);
  root.lang = locale.languageCode;
}
