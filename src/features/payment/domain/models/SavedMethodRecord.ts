// A withdraw method the restaurant saved, as the server sends it: in the list of saved methods
// its "method_fields" is a list, on a disbursement it is one object. Everything around that key
// is the same record, read and written here once.
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

export class SavedMethodRecord<F> {
  id: number | null = null;
  restaurantId: number | null = null;
  deliveryManId: number | null = null;
  withdrawalMethodId: number | null = null;
  methodName: string | null = null;
  methodFields: F | null = null;
  isDefault: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<SavedMethodRecord<F>> = {}) {
    Object.assign(this, init);
  }

  /** `methodFields` runs in the key's place, so the keys are read in the record's order. */
  protected static readRecord<F>(json: JsonObject, methodFields: () => F | null): Partial<SavedMethodRecord<F>> {
    return {
      id: strictInt(json, 'id'),
      restaurantId: strictInt(json, 'restaurant_id'),
      deliveryManId: strictInt(json, 'delivery_man_id'),
      withdrawalMethodId: strictInt(json, 'withdrawal_method_id'),
      methodName: strictString(json, 'method_name'),
      methodFields: methodFields(),
      isDefault: strictInt(json, 'is_default'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    };
  }

  /** "method_fields" is left out when there are none. */
  protected writeRecord(methodFields: (fields: F) => unknown): JsonObject {
    const json: JsonObject = {
      id: this.id,
      restaurant_id: this.restaurantId,
      delivery_man_id: this.deliveryManId,
      withdrawal_method_id: this.withdrawalMethodId,
      method_name: this.methodName,
    };
    if (this.methodFields !== null) json['method_fields'] = methodFields(this.methodFields);
    json['is_default'] = this.isDefault;
    json['created_at'] = this.createdAt;
    json['updated_at'] = this.updatedAt;
    return json;
  }
}
