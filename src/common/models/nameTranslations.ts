// The "name" translations a form sends: one per content language in the configuration's order;
// a language left empty takes the default language's name.
import type { Language } from '@/common/models/config/Language';
import { Translation } from '@/common/models/Translation';

export function nameTranslations(languages: readonly Language[], names: readonly string[]): Translation[] {
  const fallback = (names[0] ?? '').trim();
  return languages.map(
    (language, i) => new Translation({ id: null, locale: language.key, key: 'name', value: (names[i] ?? '').trim() || fallback }),
  );
}
