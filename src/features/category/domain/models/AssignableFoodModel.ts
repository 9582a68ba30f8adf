// One page of the foods that can be assigned to an own category.
import { isJsonObject, strictInt, strictList, strictReal, strictRecord, strictString, type JsonObject } from '@/helper/JsonReader';
import { TypeConverter } from '@/helper/TypeConverter';
import { debugLog } from '@/util/debugLog';

export class CategoryInfo {
  id: number | null = null;
  name: string | null = null;

  /**
   * Field initialisers run before this body, so a key given in init replaces the null default and
   * a key left out keeps it.
   */
  constructor(init: Partial<CategoryInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CategoryInfo {
    return new CategoryInfo({ id: strictInt(json, 'id'), name: strictString(json, 'name') });
  }
}

export class AssignableFood {
  id: number | null = null;
  name: string | null = null;
  imageFullUrl: string | null = null;
  price: number | null = null;
  restaurantCategoryId: number | null = null;
  /**
   * Starts false rather than null, so a food built without the flag counts as not assigned.
   */
  isAssigned = false;
  variationsCount: number | null = null;

  constructor(init: Partial<AssignableFood> = {}) {
    Object.assign(this, init);
  }

  /**
   * Throws when a strict field holds the wrong type, such as the id 'x'; the page reader relies on
   * that to skip the food. The assigned flag is converted instead of checked, so an odd value
   * there doesn't cost the food.
   */
  static fromJson(json: JsonObject): AssignableFood {
    return new AssignableFood({
      id: strictInt(json, 'id'),
      name: strictString(json, 'name'),
      imageFullUrl: strictString(json, 'image_full_url'),
      price: strictReal(json, 'price'),
      restaurantCategoryId: strictInt(json, 'restaurant_category_id'),
      isAssigned: TypeConverter.convertToBool(json['is_assigned']),
      variationsCount: strictInt(json, 'variations_count'),
    });
  }
}

export class AssignableFoodModel {
  category: CategoryInfo | null = null;
  unassignedCount: number | null = null;
  totalSize: number | null = null;
  limit: number | null = null;
  offset: number | null = null;
  foods: AssignableFood[] | null = null;

  constructor(init: Partial<AssignableFoodModel> = {}) {
    Object.assign(this, init);
  }

  /** The page's own fields are strict; an unreadable food is left out. */
  static fromJson(json: JsonObject): AssignableFoodModel {
    // Stands outside the try below, so a wrong type here, such as total_size '2', fails the whole
    // page.
    const page = new AssignableFoodModel({
      category: strictRecord(json, 'category', CategoryInfo.fromJson),
      unassignedCount: strictInt(json, 'unassigned_count'),
      totalSize: strictInt(json, 'total_size'),
      limit: strictInt(json, 'limit'),
      offset: strictInt(json, 'offset'),
    });
    const list = strictList(json, 'foods');
    // Without a list foods stays null, while an empty list gives an empty array, so callers can
    // tell the two apart.
    if (list) {
      page.foods = [];
      for (const element of list) {
        // The try sits inside the loop so that one bad food costs just itself: of the ids 'x' and
        // 6, 6 is kept.
        try {
          if (!isJsonObject(element)) throw new TypeError('a food is not an object');
          page.foods.push(AssignableFood.fromJson(element));
        } catch (error) {
          debugLog('warn', 'An assignable food could not be read:', error instanceof Error ? error.message : error);
        }
      }
    }
    return page;
  }
}
