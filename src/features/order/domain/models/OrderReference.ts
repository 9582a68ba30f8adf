import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/** A dine-in order's table and token numbers (texts). */
export class OrderReference {
  id: number | null = null;
  orderId: number | null = null;
  tokenNumber: string | null = null;
  tableNumber: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<OrderReference> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderReference {
    return new OrderReference({
      id: strictInt(json, 'id'),
      orderId: strictInt(json, 'order_id'),
      tokenNumber: strictString(json, 'token_number'),
      tableNumber: strictString(json, 'table_number'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.orderId,
      token_number: this.tokenNumber,
      table_number: this.tableNumber,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
