// One stored file entry of an advertisement in the list.
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/**
 * An entry is fixed once built, and a field left out of the constructor call is null.
 */
export class Storage {
  constructor(
    readonly id: number | null = null,
    readonly dataType: string | null = null,
    readonly dataId: string | null = null,
    readonly key: string | null = null,
    readonly value: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
  ) {}

  /**
   * Each value goes through a strict reader under its snake_case key. The arguments are
   * positional, so they must stay in the constructor's order: swapping two text fields would still
   * compile.
   */
  static fromJson(json: JsonObject): Storage {
    return new Storage(
      strictInt(json, 'id'),
      strictString(json, 'data_type'),
      strictString(json, 'data_id'),
      strictString(json, 'key'),
      strictString(json, 'value'),
      strictString(json, 'created_at'),
      strictString(json, 'updated_at'),
    );
  }

  /**
   * Writes the same seven keys that `fromJson` reads; a null field is written as null, not left
   * out.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      data_type: this.dataType,
      data_id: this.dataId,
      key: this.key,
      value: this.value,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
