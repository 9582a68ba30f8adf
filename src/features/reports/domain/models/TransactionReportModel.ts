// One page of the transaction report: how each order's money splits between the marketplace and
// the restaurant, with the completed, on-hold and canceled totals.
import { strictInt, strictObjectList, strictReal, strictString, type JsonObject } from '@/helper/JsonReader';

/**
 * This list drives three things at once: the key type below, the reading in fromJson and the
 * writing in toJson. A key added here therefore reaches all of them. `as const` keeps the entries
 * as literal types; without it the key type would widen to plain string.
 */
const AMOUNT_KEYS = [
  'total_item_amount',
  'item_discount',
  'coupon_discount',
  'discounted_amount',
  'vat',
  'delivery_charge',
  'order_amount',
  'admin_discount',
  'restaurant_discount',
  'admin_commission',
  'additional_charge',
  'commission_on_delivery_charge',
  'admin_net_income',
  'restaurant_net_income',
] as const;

export type TransactionAmountKey = (typeof AMOUNT_KEYS)[number];

/**
 * The amounts sit in one record instead of a field each. The record is partial, so an instance
 * built directly through the constructor may lack keys, whereas fromJson enters each key of the
 * list, with null allowed as its value.
 */
export class OrderTransactions {
  constructor(
    readonly orderId: number | null,
    readonly restaurant: string | null,
    readonly customerName: string | null,
    readonly amounts: Partial<Record<TransactionAmountKey, number | null>>,
    readonly amountReceivedBy: string | null,
    readonly paymentMethod: string | null,
    readonly paymentStatus: string | null,
  ) {}

  /**
   * A null or absent amount reads as 0, which suits sums and display. Code that must tell "not
   * sent" from a real zero has to look in `amounts` itself.
   */
  amount(key: TransactionAmountKey): number {
    return this.amounts[key] ?? 0;
  }

  static fromJson(json: JsonObject): OrderTransactions {
    return new OrderTransactions(
      strictInt(json, 'order_id'),
      strictString(json, 'restaurant'),
      strictString(json, 'customer_name'),
      Object.fromEntries(AMOUNT_KEYS.map((k) => [k, strictReal(json, k)])),
      strictString(json, 'amount_received_by'),
      strictString(json, 'payment_method'),
      strictString(json, 'payment_status'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { order_id: this.orderId, restaurant: this.restaurant, customer_name: this.customerName };
    // An absent amount is written as null, so the output has all 14 keys whatever the record
    // holds. `??` leaves a real 0 alone, where `||` would turn it into null.
    for (const key of AMOUNT_KEYS) json[key] = this.amounts[key] ?? null;
    json['amount_received_by'] = this.amountReceivedBy;
    json['payment_method'] = this.paymentMethod;
    json['payment_status'] = this.paymentStatus;
    return json;
  }
}

export class TransactionReportModel {
  constructor(
    readonly totalSize: number | null,
    readonly limit: number | null,
    readonly offset: string | null,
    readonly onHold: number | null,
    readonly canceled: number | null,
    readonly completedTransactions: number | null,
    readonly orderTransactions: OrderTransactions[] | null,
  ) {}

  static fromJson(json: JsonObject): TransactionReportModel {
    return new TransactionReportModel(
      strictInt(json, 'total_size'),
      strictInt(json, 'limit'),
      strictString(json, 'offset'),
      strictReal(json, 'on_hold'),
      strictReal(json, 'canceled'),
      strictReal(json, 'completed_transactions'),
      strictObjectList(json, 'order_transactions', OrderTransactions.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      on_hold: this.onHold,
      canceled: this.canceled,
      completed_transactions: this.completedTransactions,
    };
    // A null list leaves the key out and an empty one is written as [], unlike the totals above,
    // which are written even when null.
    if (this.orderTransactions) json['order_transactions'] = this.orderTransactions.map((r) => r.toJson());
    return json;
  }
}
