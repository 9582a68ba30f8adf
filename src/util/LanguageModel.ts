/** One selectable application language. */
export interface LanguageModel {
  readonly imageUrl: string;
  /** Shown unchanged in the choosers, never translated. */
  readonly languageName: string;
  readonly languageCode: string;
  readonly countryCode: string;
}
