// One direct child of a category; it has no children of its own.
import type { JsonObject } from '@/helper/JsonReader';
import { readCategoryFields, writeScalarFields, type CategoryFields } from '@/features/category/domain/models/categoryFields';
import type { Translations } from '@/features/category/domain/models/Translations';

export class Childes implements CategoryFields {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  parentId: number | null = null;
  position: number | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  priority: number | null = null;
  slug: string | null = null;
  productsCount: number | null = null;
  childesCount: number | null = null;
  imageFullUrl: string | null = null;
  translations: Translations[] | null = null;

  constructor(init: Partial<Childes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Childes {
    return new Childes(readCategoryFields(json));
  }

  toJson(): JsonObject {
    const json = writeScalarFields(this);
    if (this.translations) json['translations'] = this.translations.map((t) => t.toJson());
    return json;
  }
}
