// The details of one own category; the editor uses only its translations.
import { strictInt, strictObjectList, strictString, type JsonObject } from '@/helper/JsonReader';
import { Translations } from '@/common/models/Translations';

/**
 * Each field may be null, so a reader has to allow for a missing value even in the id.
 */
export class CategoryDetailsModel {
  id: number | null = null;
  restaurantId: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  image: string | null = null;
  priority: number | null = null;
  status: number | null = null;
  imageFullUrl: string | null = null;
  translations: Translations[] | null = null;

  constructor(init: Partial<CategoryDetailsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * A wrong type under a strict key throws instead of turning into null, so the caller has to
   * catch it. The translations are null unless the key holds a list; with a list, each entry goes
   * through the reader of Translations.
   */
  static fromJson(json: JsonObject): CategoryDetailsModel {
    return new CategoryDetailsModel({
      id: strictInt(json, 'id'),
      restaurantId: strictInt(json, 'restaurant_id'),
      name: strictString(json, 'name'),
      slug: strictString(json, 'slug'),
      image: strictString(json, 'image'),
      priority: strictInt(json, 'priority'),
      status: strictInt(json, 'status'),
      imageFullUrl: strictString(json, 'image_full_url'),
      translations: strictObjectList(json, 'translations', Translations.fromJson),
    });
  }
}
