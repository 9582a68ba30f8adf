// One category: of the marketplace, offered to the restaurant, a sub-category, or the restaurant's own.
import { strictObjectList, type JsonObject } from '@/helper/JsonReader';
import { Childes } from '@/features/category/domain/models/Childes';
import { CategoryFields, readCategoryFields, writeScalarFields } from '@/features/category/domain/models/categoryFields';

export class CategoryModel extends CategoryFields {
  /** Absent (not empty) when the server sent none. */
  childes: Childes[] | null = null;

  constructor(init: Partial<CategoryModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel({ ...readCategoryFields(json), childes: strictObjectList(json, 'childes', Childes.fromJson) });
  }

  toJson(): JsonObject {
    const json = writeScalarFields(this);
    if (this.childes) json['childes'] = this.childes.map((c) => c.toJson());
    if (this.translations) json['translations'] = this.translations.map((t) => t.toJson());
    return json;
  }
}
