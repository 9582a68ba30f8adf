// The search-engine editor's rules: what the index choice does to the four flags, and the
// translation list the edit screen sends.
import { Translation } from '@/common/models/Translation';

/** The four flags in the order no follow, no image index, no archive, no snippet. */
export function flagsForIndexChoice(choice: 'index' | 'noindex'): [string, string, string, string] {
  return choice === 'index' ? ['0', '0', '0', '0'] : ['nofollow', 'noimageindex', 'noarchive', 'nosnippet'];
}

export const TRANSLATED_KEYS = ['name', 'address', 'meta_title', 'meta_description'] as const;
export type TranslatedKey = (typeof TRANSLATED_KEYS)[number];

/**
 * Four entries per language, in language order; an empty text takes the first language's text of
 * the same kind (which may be empty too). Texts are trimmed.
 */
export function translationsToSend(locales: readonly string[], text: (locale: string, key: TranslatedKey) => string): Translation[] {
  const first = locales[0];
  return locales.flatMap((locale) =>
    TRANSLATED_KEYS.map((key) => {
      const own = text(locale, key).trim();
      return new Translation({ locale, key, value: own !== '' || first === undefined ? own : text(first, key).trim() });
    }),
  );
}

/** The first check that fails at save, as its message key. The first language is the one the address edits. */
export function basicInfoError(name: string, address: string, phone: string, phoneValid: boolean): string | null {
  if (name.trim() === '') return 'enter_your_restaurant_name';
  if (address.trim() === '') return 'enter_restaurant_address';
  if (phone.trim() === '') return 'enter_restaurant_contact_number';
  if (!phoneValid) return 'enter_a_valid_phone_number';
  return null;
}
