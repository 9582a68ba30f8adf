/*
 * Carries a withdraw method between the snake_case keys of the JSON and the camelCase fields of
 * the object. fromJson reads each key through a reader and passes the results to the constructor,
 * and toJson writes the same keys back, handing the nested fields to their own class in both
 * directions.
 */
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';
import { readListOf } from '@/features/payment/domain/models/readList';
import { DisMethodFields } from '@/features/disbursement/domain/models/DisMethodFields';

/** One saved withdraw method of the restaurant. */
export class Methods {
  id: number | null = null;
  restaurantId: number | null = null;
  deliveryManId: number | null = null;
  withdrawalMethodId: number | null = null;
  methodName: string | null = null;
  /**
   * Null and an empty list differ on output: toJson leaves the key out for null and writes [] for
   * an empty list.
   */
  methodFields: DisMethodFields[] | null = null;
  isDefault: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /**
   * The assignment runs after the field initialisers, so a field missing from init keeps its null.
   */
  constructor(init: Partial<Methods> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Methods {
    return new Methods({
      id: strictInt(json, 'id'),
      restaurantId: strictInt(json, 'restaurant_id'),
      deliveryManId: strictInt(json, 'delivery_man_id'),
      withdrawalMethodId: strictInt(json, 'withdrawal_method_id'),
      methodName: strictString(json, 'method_name'),
      methodFields: readListOf(json, 'method_fields', DisMethodFields.fromJson),
      isDefault: strictInt(json, 'is_default'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      restaurant_id: this.restaurantId,
      delivery_man_id: this.deliveryManId,
      withdrawal_method_id: this.withdrawalMethodId,
      method_name: this.methodName,
    };
    // The one key that is left out when null. new Methods({ id: 4 }) gives restaurant_id: null but
    // no method_fields at all.
    if (this.methodFields !== null) json['method_fields'] = this.methodFields.map((f) => f.toJson());
    json['is_default'] = this.isDefault;
    json['created_at'] = this.createdAt;
    json['updated_at'] = this.updatedAt;
    return json;
  }
}
