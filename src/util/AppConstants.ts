import type { LanguageModel } from '@/util/LanguageModel';

export const AppConstants = {
  appName: 'Zelvo Vurevi',
  /** The application's own version for the update check. */
  appVersion: 9.3,
  /** The application languages; the first is the default and the lookup's fallback. */
  languages: [
    { imageUrl: 'assets/image/english.png', languageName: 'English', languageCode: 'en', countryCode: 'US' },
    { imageUrl: 'assets/image/urdu.png', languageName: 'اردو', languageCode: 'ur', countryCode: 'PK' },
    { imageUrl: 'assets/image/arabic.png', languageName: 'Arabic', languageCode: 'ar', countryCode: 'SA' },
    { imageUrl: 'assets/image/spanish.png', languageName: 'Spanish', languageCode: 'es', countryCode: 'ES' },
    { imageUrl: 'assets/image/bangla.png', languageName: 'Bengali', languageCode: 'bn', countryCode: 'BN' },
  ] as readonly LanguageModel[],
  // Stored settings that several layers read, under the names installed copies already hold.
  token: 'multivendor_restaurant_token',
  userType: 'login_user_type',
  userAddress: 'user_address',
  zoneTopic: 'zone_topic',
  languageCode: 'language_code',
  countryCode: 'country_code',
  notification: 'notification',
  theme: 'theme',
} as const;
