// One page of the order report or of the campaign order report: the rows and, for the order
// report, the number of orders in each status.
import { strictInt, strictObjectList, strictReal, strictRecord, strictString, type JsonObject } from '@/helper/JsonReader';

/**
 * The list gives the key type and the loops for reading and writing, so a status count added here
 * needs no other change in this model, and one not named here is ignored.
 */
export const OTHER_DATA_KEYS = [
  'total_canceled_count',
  'total_delivered_count',
  'total_progress_count',
  'total_failed_count',
  'total_refunded_count',
  'total_on_the_way_count',
  'total_accepted_count',
  'total_pending_count',
  'total_scheduled_count',
] as const;

/**
 * The union of the names above; "as const" on the list keeps them from widening to string.
 */
export type OtherDataKey = (typeof OTHER_DATA_KEYS)[number];

/**
 * Partial lets the counts be built with keys left out, so reading goes through count, which turns
 * a gap into null.
 */
export class OtherData {
  constructor(readonly counts: Partial<Record<OtherDataKey, number | null>>) {}

  /**
   * A count of 0 comes back as 0; only a missing one gives null, so "no orders" and "not told"
   * stay apart.
   */
  count(key: OtherDataKey): number | null {
    return this.counts[key] ?? null;
  }

  static fromJson(json: JsonObject): OtherData {
    return new OtherData(Object.fromEntries(OTHER_DATA_KEYS.map((k) => [k, strictInt(json, k)])));
  }

  /**
   * Goes through count, so every listed key is written, with null for a gap.
   */
  toJson(): JsonObject {
    return Object.fromEntries(OTHER_DATA_KEYS.map((k) => [k, this.count(k)]));
  }
}

export class Orders {
  constructor(
    readonly orderId: number | null,
    readonly totalItemAmount: number | null,
    readonly itemDiscount: number | null,
    readonly couponDiscount: number | null,
    readonly discountedAmount: number | null,
    readonly tax: number | null,
    readonly deliveryCharge: number | null,
    readonly additionalCharge: number | null,
    readonly orderAmount: number | null,
    readonly amountReceivedBy: string | null,
    readonly paymentMethod: string | null,
    readonly orderStatus: string | null,
    readonly paymentStatus: string | null,
    readonly dmTips: number | null,
  ) {}

  /**
   * The constructor takes fourteen values by position and the amounts share one type, so two
   * swapped lines would still compile and show the tax as the delivery charge, for instance. The
   * order here has to match the constructor's.
   */
  static fromJson(json: JsonObject): Orders {
    return new Orders(
      strictInt(json, 'order_id'),
      strictReal(json, 'total_item_amount'),
      strictReal(json, 'item_discount'),
      strictReal(json, 'coupon_discount'),
      strictReal(json, 'discounted_amount'),
      strictReal(json, 'tax'),
      strictReal(json, 'delivery_charge'),
      strictReal(json, 'additional_charge'),
      strictReal(json, 'order_amount'),
      strictString(json, 'amount_received_by'),
      strictString(json, 'payment_method'),
      strictString(json, 'order_status'),
      strictString(json, 'payment_status'),
      strictReal(json, 'dm_tips'),
    );
  }

  /**
   * Missing values are written as null and no key is left out, unlike the lists and records of the
   * page model below.
   */
  toJson(): JsonObject {
    return {
      order_id: this.orderId,
      total_item_amount: this.totalItemAmount,
      item_discount: this.itemDiscount,
      coupon_discount: this.couponDiscount,
      discounted_amount: this.discountedAmount,
      tax: this.tax,
      delivery_charge: this.deliveryCharge,
      additional_charge: this.additionalCharge,
      order_amount: this.orderAmount,
      amount_received_by: this.amountReceivedBy,
      payment_method: this.paymentMethod,
      order_status: this.orderStatus,
      payment_status: this.paymentStatus,
      dm_tips: this.dmTips,
    };
  }
}

/**
 * Serves two reports with one shape. otherData is null when the reply carries no status counts, so
 * a screen that shows them has to check for it first.
 */
export class OrderReportModel {
  constructor(
    readonly totalSize: number | null,
    readonly limit: number | null,
    readonly offset: string | null,
    readonly otherData: OtherData | null,
    readonly orders: Orders[] | null,
  ) {}

  /**
   * The nested readers are passed as bare functions, which works because they name their class and
   * do not use "this".
   */
  static fromJson(json: JsonObject): OrderReportModel {
    return new OrderReportModel(
      strictInt(json, 'total_size'),
      strictInt(json, 'limit'),
      strictString(json, 'offset'),
      strictRecord(json, 'other_data', OtherData.fromJson),
      strictObjectList(json, 'orders', Orders.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    // The counts and the rows are written only when present, so a page without counts gives no
    // other_data key at all.
    if (this.otherData) json['other_data'] = this.otherData.toJson();
    // An empty page still writes orders as []; only null leaves the key out.
    if (this.orders) json['orders'] = this.orders.map((o) => o.toJson());
    return json;
  }
}
