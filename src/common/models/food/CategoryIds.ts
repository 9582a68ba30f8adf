import { strictString, toText, type JsonObject } from '@/helper/JsonReader';

/** One category reference of a food: position 0 of the list is the category, position 1 the sub-category. */
export class CategoryIds {
  /** Always a text; "null" when the server sent none. */
  id = 'null';
  categoryName: string | null = null;

  constructor(init: Partial<CategoryIds> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CategoryIds {
    return new CategoryIds({ id: toText(json['id']) ?? 'null', categoryName: strictString(json, 'category_name') });
  }

  toJson(): JsonObject {
    return { id: this.id, category_name: this.categoryName };
  }
}
