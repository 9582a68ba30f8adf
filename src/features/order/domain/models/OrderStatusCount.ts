import { strictInt, type JsonObject } from '@/helper/JsonReader';
import { ORDER_STATUS_LISTS, type RunningCountField } from '@/util/orderStatuses';

/** The number of running orders in each running status: a field per running tab of the status table. */
export type OrderStatusCount = Record<RunningCountField, number | null>;

interface OrderStatusCountRecord {
  new (init?: Partial<OrderStatusCount>): OrderStatusCount;
  fromJson(json: JsonObject): OrderStatusCount;
}

// The fields come from the table, so the class is typed by the record it builds.
export const OrderStatusCount = class {
  constructor(init: Partial<OrderStatusCount> = {}) {
    for (const tab of ORDER_STATUS_LISTS.runningTabs) (this as Partial<OrderStatusCount>)[tab.count] = null;
    Object.assign(this, init);
  }

  /** Each count is read under the status it counts. */
  static fromJson(json: JsonObject): OrderStatusCount {
    return new OrderStatusCount(Object.fromEntries(ORDER_STATUS_LISTS.runningTabs.map((tab) => [tab.count, strictInt(json, tab.status)])));
  }
} as OrderStatusCountRecord;
