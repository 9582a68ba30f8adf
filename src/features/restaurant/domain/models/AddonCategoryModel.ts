// One add-on category of the marketplace.
import { strictInt, strictObjectList, strictString, type JsonObject } from '@/helper/JsonReader';
import { Translations } from '@/features/restaurant/domain/models/Translations';

/**
 * The constructor copies over the null defaults, so a field left out of init stays null.
 */
export class AddonCategoryModel {
  id: number | null = null;
  name: string | null = null;
  translations: Translations[] | null = null;

  constructor(init: Partial<AddonCategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AddonCategoryModel {
    return new AddonCategoryModel({
      id: strictInt(json, 'id'),
      name: strictString(json, 'name'),
      translations: strictObjectList(json, 'translations', Translations.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name };
    // A null list leaves the key out, while an empty list is truthy and is still written as an
    // empty array.
    if (this.translations) json['translations'] = this.translations.map((t) => t.toJson());
    return json;
  }
}
