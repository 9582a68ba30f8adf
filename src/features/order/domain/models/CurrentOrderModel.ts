import { readEach, strictInt, strictRecord, toText, type JsonObject } from '@/helper/JsonReader';
import { OrderModel } from './OrderModel';
import { OrderStatusCount } from './OrderStatusCount';

/** One page of running orders with the counts per status. */
export class CurrentOrderModel {
  totalSize: number | null = null;
  limit: string | null = null;
  offset: string | null = null;
  statusCount: OrderStatusCount | null = null;
  orders: OrderModel[] | null = null;
  /** Orders of this page left out because they could not be read. */
  unreadableCount = 0;

  constructor(init: Partial<CurrentOrderModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentOrderModel {
    const orders = readEach(json, 'orders', OrderModel.fromJson);
    return new CurrentOrderModel({
      totalSize: strictInt(json, 'total_size'),
      limit: toText(json['limit']),
      offset: toText(json['offset']),
      statusCount: strictRecord(json, 'status_count', OrderStatusCount.fromJson),
      orders: orders.items,
      unreadableCount: orders.unreadable,
    });
  }
}
