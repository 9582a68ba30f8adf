// The edit screen's text fields: name, address, meta title and description per language (filled
// from the profile's translations), the phone, and the two search-engine limits.
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { registry } from '@/helper/Registry';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import { TRANSLATED_KEYS, type TranslatedKey } from '@/features/restaurant/domain/rules/metaSeoRules';

/**
 * Keyed by locale first, then by translated key, as in fields['en'].meta_title.
 */
export type RestaurantEditFields = Record<string, Record<TranslatedKey, TextEditingController>>;

export interface RestaurantEditForm {
  fields: RestaurantEditFields;
  phone: TextEditingController;
  maxSnippet: TextEditingController;
  maxVideo: TextEditingController;
}

/**
 * The texts are copied once, at the time of the call. A profile that isn't loaded yet gives no
 * translations, so the per-language fields start empty, and later profile changes don't reach a
 * form already made. Phone and limits come from `restaurant`, not from the profile.
 */
export function makeRestaurantEditForm(locales: readonly string[], restaurant: Restaurant): RestaurantEditForm {
  const translations = registry.find(ProfileController).profileModel?.translations ?? [];
  const fields: RestaurantEditFields = {};
  for (const locale of locales) {
    // Every requested locale gets all four controllers, even without a translation, so screens can
    // read any of them without a check.
    fields[locale] = {
      name: new TextEditingController(),
      address: new TextEditingController(),
      meta_title: new TextEditingController(),
      meta_description: new TextEditingController(),
    };
    // Entries for other locales or with unknown keys are skipped. If a locale and key pair occurs
    // twice, the later entry wins, and a missing value becomes an empty text.
    for (const t of translations) {
      if (t.locale === locale && (TRANSLATED_KEYS as readonly string[]).includes(t.key ?? ''))
        fields[locale][t.key as TranslatedKey].text = t.value ?? '';
    }
  }
  return {
    fields,
    phone: new TextEditingController(restaurant.phone ?? ''),
    maxSnippet: new TextEditingController(restaurant.metaData?.metaMaxSnippetValue ?? ''),
    maxVideo: new TextEditingController(restaurant.metaData?.metaMaxVideoPreviewValue ?? ''),
  };
}
