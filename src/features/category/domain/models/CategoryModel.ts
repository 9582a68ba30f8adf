import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/** One category of foods. */
export class CategoryModel {
  id: number | null = null;
  name: string | null = null;

  constructor(init: Partial<CategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel({ id: strictInt(json, 'id'), name: strictString(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
