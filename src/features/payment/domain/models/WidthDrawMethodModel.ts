/*
 * Reads a withdraw method with its nested input fields from JSON and writes it back. `fromJson`
 * leaves out entries of `method_fields` that cannot be read, and `toJson` hands the kept ones to
 * their own `toJson`. An absent list stays null on the way in, and its key is then left out on the
 * way back.
 */
import { readEach, strictInt, strictString, type JsonObject } from '@/helper/JsonReader';
import { MethodFields } from '@/features/payment/domain/models/MethodFields';

/** A withdraw method the marketplace offers, with the fields the restaurant fills in to use it. */
export class WidthDrawMethodModel {
  id: number | null = null;
  methodName: string | null = null;
  /** Null when the key is absent; a list (maybe empty) when present. */
  methodFields: MethodFields[] | null = null;
  isDefault: number | null = null;
  isActive: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<WidthDrawMethodModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): WidthDrawMethodModel {
    return new WidthDrawMethodModel({
      id: strictInt(json, 'id'),
      methodName: strictString(json, 'method_name'),
      methodFields: readEach(json, 'method_fields', MethodFields.fromJson).items,
      isDefault: strictInt(json, 'is_default'),
      isActive: strictInt(json, 'is_active'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    // Built in steps because `method_fields` may be left out, yet has to sit between the name and
    // the flags when present.
    const json: JsonObject = { id: this.id, method_name: this.methodName };
    if (this.methodFields !== null) json['method_fields'] = this.methodFields.map((f) => f.toJson());
    json['is_default'] = this.isDefault;
    json['is_active'] = this.isActive;
    json['created_at'] = this.createdAt;
    json['updated_at'] = this.updatedAt;
    return json;
  }
}
