import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/** One entry of an order's (or an ordered item's) edit history. */
export class OrderEditLogs {
  id: number | null = null;
  orderId: number | null = null;
  log: string | null = null;
  editedBy: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<OrderEditLogs> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderEditLogs {
    return new OrderEditLogs({
      id: strictInt(json, 'id'),
      orderId: strictInt(json, 'order_id'),
      log: strictString(json, 'log'),
      editedBy: strictString(json, 'edited_by'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.orderId,
      log: this.log,
      edited_by: this.editedBy,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
