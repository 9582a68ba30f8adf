/*
 * Reads and writes one page of cancellation reasons: the paging values plus a list whose elements
 * `CancellationData` converts itself.
 */
import { strictInt, strictObjectList, strictString, type JsonObject } from '@/helper/JsonReader';
import { CancellationData } from './CancellationData';

/** One page of cancellation reasons. */
export class OrderCancellationBodyModel {
  totalSize: number | null = null;
  /**
   * Read with the strict text reader, unlike the limit of `CurrentOrderModel`, which also accepts
   * the number 10 and keeps it as "10".
   */
  limit: string | null = null;
  offset: string | null = null;
  reasons: CancellationData[] | null = null;

  constructor(init: Partial<OrderCancellationBodyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderCancellationBodyModel {
    return new OrderCancellationBodyModel({
      totalSize: strictInt(json, 'total_size'),
      limit: strictString(json, 'limit'),
      offset: strictString(json, 'offset'),
      reasons: strictObjectList(json, 'reasons', CancellationData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    // Only a null list drops the key; an empty array is truthy and is written as [].
    if (this.reasons) json['reasons'] = this.reasons.map((r) => r.toJson());
    return json;
  }
}
