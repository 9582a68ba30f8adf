// One translated text of an add-on category: the add-on feature's own record, of the same shape
// as the category feature's.
import type { JsonObject } from '@/helper/JsonReader';
import { Translations as CategoryTranslations } from '@/common/models/Translations';

export class Translations extends CategoryTranslations {
  static override fromJson(json: JsonObject): Translations {
    return new Translations(CategoryTranslations.fromJson(json));
  }
}
