// One translated text of an advertisement.
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

export class Translations {
  constructor(
    readonly id: number | null = null,
    readonly translationableType: string | null = null,
    readonly translationableId: number | null = null,
    readonly locale: string | null = null,
    readonly key: string | null = null,
    readonly value: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Translations {
    return new Translations(
      strictInt(json, 'id'),
      strictString(json, 'translationable_type'),
      strictInt(json, 'translationable_id'),
      strictString(json, 'locale'),
      strictString(json, 'key'),
      strictString(json, 'value'),
      strictString(json, 'created_at'),
      strictString(json, 'updated_at'),
    );
  }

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
