// The VAT report's page: camelCase totals (amounts arrive as number texts), the total per tax
// and the orders with the taxes of each.
import { strictInt, strictObjectList, strictReal, strictString, toReal, toText, type JsonObject } from '@/helper/JsonReader';

/**
 * The label stays text here although it carries the rate: taxRateText later reads "7.5" as a
 * number for "(7.5%)", and a label that is no number counts as 0 there.
 */
export class TaxSummary {
  constructor(
    readonly taxName: string | null,
    readonly totalTax: number | null,
    readonly taxLabel: string | null,
  ) {}

  static fromJson(json: JsonObject): TaxSummary {
    return new TaxSummary(strictString(json, 'tax_name'), strictReal(json, 'total_tax'), strictString(json, 'tax_label'));
  }

  toJson(): JsonObject {
    return { tax_name: this.taxName, total_tax: this.totalTax, tax_label: this.taxLabel };
  }
}

export class OrderTaxes {
  constructor(
    readonly id: number | null,
    readonly orderId: number | null,
    readonly taxName: string | null,
    readonly taxAmount: number | null,
    readonly taxType: string | null,
  ) {}

  static fromJson(json: JsonObject): OrderTaxes {
    return new OrderTaxes(
      strictInt(json, 'id'),
      strictInt(json, 'order_id'),
      strictString(json, 'tax_name'),
      strictReal(json, 'tax_amount'),
      strictString(json, 'tax_type'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, order_id: this.orderId, tax_name: this.taxName, tax_amount: this.taxAmount, tax_type: this.taxType };
  }
}

/**
 * A null orderTaxes and an empty one are told apart by toJson, while taxNames treats both as an
 * order without taxes and returns null.
 */
export class OrdersModel {
  constructor(
    readonly id: number | null,
    readonly orderAmount: number | null,
    readonly totalTaxAmount: number | null,
    readonly orderType: string | null,
    readonly createdAt: string | null,
    readonly orderStatus: string | null,
    readonly paymentStatus: string | null,
    readonly orderTaxes: OrderTaxes[] | null,
  ) {}

  /**
   * OrderTaxes.fromJson is handed over as a bare function. That works because it names its class
   * in `new OrderTaxes(...)`; with `this` in its place the call would lose its class.
   */
  static fromJson(json: JsonObject): OrdersModel {
    return new OrdersModel(
      strictInt(json, 'id'),
      strictReal(json, 'order_amount'),
      strictReal(json, 'total_tax_amount'),
      strictString(json, 'order_type'),
      strictString(json, 'created_at'),
      strictString(json, 'order_status'),
      strictString(json, 'payment_status'),
      strictObjectList(json, 'order_taxes', OrderTaxes.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      order_amount: this.orderAmount,
      total_tax_amount: this.totalTaxAmount,
      order_type: this.orderType,
      created_at: this.createdAt,
      order_status: this.orderStatus,
      payment_status: this.paymentStatus,
    };
    // Only a null list leaves the key out. An empty array is truthy in JavaScript, so it is still
    // written as [].
    if (this.orderTaxes) json['order_taxes'] = this.orderTaxes.map((t) => t.toJson());
    return json;
  }
}

/** The decimal a value's text spells ("1250.75" or 1250.75); null for an empty or other text. */
function amountOfText(value: unknown): number | null {
  // Going through text first gives numbers and number texts one path: "1250.75" and 1250.75 both
  // end as 1250.75, while "" and "abc" end as null, not 0.
  const text = toText(value);
  return text === null ? null : toReal(text);
}

/**
 * The page mixes two key styles, total_size beside totalOrders, and fromJson and toJson must spell
 * each key alike. The offset is text although the limit is an integer.
 */
export class TaxReportModel {
  constructor(
    readonly totalSize: number | null,
    readonly limit: number | null,
    readonly offset: string | null,
    readonly taxSummary: TaxSummary[] | null,
    readonly totalOrders: number | null,
    readonly totalOrderAmount: number | null,
    readonly totalTax: number | null,
    readonly orders: OrdersModel[] | null,
  ) {}

  /**
   * The two money totals go through amountOfText because they may arrive as text; the order count
   * between them is read as an integer.
   */
  static fromJson(json: JsonObject): TaxReportModel {
    return new TaxReportModel(
      strictInt(json, 'total_size'),
      strictInt(json, 'limit'),
      strictString(json, 'offset'),
      strictObjectList(json, 'taxSummary', TaxSummary.fromJson),
      strictInt(json, 'totalOrders'),
      amountOfText(json['totalOrderAmount']),
      amountOfText(json['totalTax']),
      strictObjectList(json, 'orders', OrdersModel.fromJson),
    );
  }

  /**
   * Totals are written as numbers even when they were read from text. Since amountOfText takes
   * both forms, fromJson can read this output again. Null totals are written as null, but a null
   * taxSummary or orders list drops its key.
   */
  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    if (this.taxSummary) json['taxSummary'] = this.taxSummary.map((t) => t.toJson());
    json['totalOrders'] = this.totalOrders;
    json['totalOrderAmount'] = this.totalOrderAmount;
    json['totalTax'] = this.totalTax;
    if (this.orders) json['orders'] = this.orders.map((o) => o.toJson());
    return json;
  }
}
