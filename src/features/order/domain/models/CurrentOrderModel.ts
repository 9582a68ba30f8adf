import { strictInt, strictObject, strictObjectList, toText, type JsonObject } from '@/helper/JsonReader';
import { OrderModel } from './OrderModel';
import { OrderStatusCount } from './OrderStatusCount';

/** One page of running orders with the counts per status. */
export class CurrentOrderModel {
  totalSize: number | null = null;
  limit: string | null = null;
  offset: string | null = null;
  statusCount: OrderStatusCount | null = null;
  orders: OrderModel[] | null = null;

  constructor(init: Partial<CurrentOrderModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentOrderModel {
    const counts = strictObject(json, 'status_count');
    return new CurrentOrderModel({
      totalSize: strictInt(json, 'total_size'),
      limit: toText(json['limit']),
      offset: toText(json['offset']),
      statusCount: counts ? OrderStatusCount.fromJson(counts) : null,
      orders: strictObjectList(json, 'orders', OrderModel.fromJson),
    });
  }
}
