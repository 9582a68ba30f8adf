/*
 * Reads one page of orders together with its counts, keeping the orders that can be read when
 * others cannot. readEach is given OrderModel.fromJson for the entries and returns the good ones
 * and the number it left out; the constructor then stores both next to the counts.
 */
import { readEach, strictInt, toText, type JsonObject } from '@/helper/JsonReader';
import { OrderModel } from './OrderModel';

/** One page of finished orders with the counts per finished status. */
export class PaginatedOrderModel {
  delivered: number | null = null;
  refunded: number | null = null;
  canceled: number | null = null;
  failed: number | null = null;
  totalSize: number | null = null;
  /**
   * Limit and offset are held as texts, so convert them before doing paging arithmetic.
   */
  limit: string | null = null;
  offset: string | null = null;
  orders: OrderModel[] | null = null;
  /** Orders of this page left out because they could not be read. */
  unreadableCount = 0;

  constructor(init: Partial<PaginatedOrderModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PaginatedOrderModel {
    const orders = readEach(json, 'orders', OrderModel.fromJson);
    return new PaginatedOrderModel({
      delivered: strictInt(json, 'delivered'),
      refunded: strictInt(json, 'refunded'),
      canceled: strictInt(json, 'canceled'),
      failed: strictInt(json, 'failed'),
      totalSize: strictInt(json, 'total_size'),
      limit: toText(json['limit']),
      offset: toText(json['offset']),
      orders: orders.items,
      unreadableCount: orders.unreadable,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      delivered: this.delivered,
      refunded: this.refunded,
      canceled: this.canceled,
      failed: this.failed,
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
    };
    // A null list leaves the key out, while an empty page writes []. unreadableCount is not
    // written.
    if (this.orders) json['orders'] = this.orders.map((o) => o.toJson());
    return json;
  }
}
