// One category: of the marketplace, offered to the restaurant, a sub-category, or the restaurant's own.
import { strictObjectList, type JsonObject } from '@/helper/JsonReader';
import { Childes } from '@/features/category/domain/models/Childes';
import { readCategoryFields, writeScalarFields, type CategoryFields } from '@/features/category/domain/models/categoryFields';
import type { Translations } from '@/features/category/domain/models/Translations';

export class CategoryModel implements CategoryFields {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  parentId: number | null = null;
  position: number | null = null;
  /** 1 is active; anything else, or none, inactive. */
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** Own categories: 0 normal, 1 medium, 2 high. */
  priority: number | null = null;
  slug: string | null = null;
  productsCount: number | null = null;
  childesCount: number | null = null;
  imageFullUrl: string | null = null;
  /** Absent (not empty) when the server sent none. */
  childes: Childes[] | null = null;
  translations: Translations[] | null = null;

  constructor(init: Partial<CategoryModel> = {}) {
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
