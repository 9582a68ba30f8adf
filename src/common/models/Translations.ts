// One translated text of a category or a sub-category.
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/**
 * Field names are camelCase here and snake_case in JSON, so a renamed or added field must be
 * matched by hand in both `fromJson` and `toJson`.
 */
export class Translations {
  id: number | null = null;
  translationableType: string | null = null;
  translationableId: number | null = null;
  locale: string | null = null;
  key: string | null = null;
  value: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<Translations> = {}) {
    Object.assign(this, init);
  }

  /**
   * Both timestamps stay the server's own text and are not parsed into dates, so `toJson` gives
   * them back unchanged.
   */
  static fromJson(json: JsonObject): Translations {
    return new Translations({
      id: strictInt(json, 'id'),
      translationableType: strictString(json, 'translationable_type'),
      translationableId: strictInt(json, 'translationable_id'),
      locale: strictString(json, 'locale'),
      key: strictString(json, 'key'),
      value: strictString(json, 'value'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    });
  }

  /**
   * A null field is written as an explicit null rather than left out, so the eight keys are
   * present even for an empty record.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      translationable_type: this.translationableType,
      translationable_id: this.translationableId,
      locale: this.locale,
      key: this.key,
      value: this.value,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
