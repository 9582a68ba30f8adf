import { strictInt, type JsonObject } from '@/helper/JsonReader';

/** The application's reading of a push message; a chat opened from an order carries its parties. */
export class NotificationBodyModel {
  orderId: number | null = null;
  customerId: number | null = null;
  deliveryManId: number | null = null;

  constructor(init: Partial<NotificationBodyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): NotificationBodyModel {
    return new NotificationBodyModel({
      orderId: strictInt(json, 'order_id'),
      customerId: strictInt(json, 'customer_id'),
      deliveryManId: strictInt(json, 'delivery_man_id'),
    });
  }

  /** Only the keys that are set, so a customer chat carries no "delivery_man_id". */
  toJson(): JsonObject {
    const json: JsonObject = { order_id: this.orderId };
    if (this.customerId !== null) json['customer_id'] = this.customerId;
    if (this.deliveryManId !== null) json['delivery_man_id'] = this.deliveryManId;
    return json;
  }
}
