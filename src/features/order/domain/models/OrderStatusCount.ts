import { strictInt, type JsonObject } from '@/helper/JsonReader';

/** The number of running orders in each status. */
export class OrderStatusCount {
  pending: number | null = null;
  accepted: number | null = null;
  confirmed: number | null = null;
  processing: number | null = null;
  handover: number | null = null;
  pickedUp: number | null = null;

  constructor(init: Partial<OrderStatusCount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderStatusCount {
    return new OrderStatusCount({
      pending: strictInt(json, 'pending'),
      accepted: strictInt(json, 'accepted'),
      confirmed: strictInt(json, 'confirmed'),
      processing: strictInt(json, 'processing'),
      handover: strictInt(json, 'handover'),
      pickedUp: strictInt(json, 'picked_up'),
    });
  }
}
