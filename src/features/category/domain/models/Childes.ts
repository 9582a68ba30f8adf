// One direct child of a category; it has no children of its own.
import type { JsonObject } from '@/helper/JsonReader';
import { CategoryFields, readCategoryFields, writeScalarFields } from '@/features/category/domain/models/categoryFields';

export class Childes extends CategoryFields {
  constructor(init: Partial<Childes> = {}) {
    super();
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
