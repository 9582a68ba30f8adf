// One page of the expenses the marketplace booked against the restaurant.
import { strictInt, strictObjectList, strictReal, strictRecord, strictString, type JsonObject } from '@/helper/JsonReader';

/**
 * Either part of the name can be null by itself, so joining them needs a check on each.
 */
export class Customer {
  constructor(
    readonly id: number | null,
    readonly fName: string | null,
    readonly lName: string | null,
    readonly imageFullUrl: string | null,
  ) {}

  /**
   * Order hands this method on as a bare function. It builds with the class name because "this"
   * would not be bound to the class there.
   */
  static fromJson(json: JsonObject): Customer {
    return new Customer(
      strictInt(json, 'id'),
      strictString(json, 'f_name'),
      strictString(json, 'l_name'),
      strictString(json, 'image_full_url'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, f_name: this.fName, l_name: this.lName, image_full_url: this.imageFullUrl };
  }
}

export class Order {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly customer: Customer | null,
  ) {}

  /**
   * Reading runs down from the page through Expense and Order to Customer, each level handing the
   * next one's fromJson to the reader.
   */
  static fromJson(json: JsonObject): Order {
    return new Order(strictInt(json, 'id'), strictInt(json, 'user_id'), strictRecord(json, 'customer', Customer.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, user_id: this.userId };
    // The key is left out when there is no customer, whereas a missing id or user_id is written as
    // null.
    if (this.customer) json['customer'] = this.customer.toJson();
    return json;
  }
}

/**
 * orderId and order are read from separate keys, so one can be set while the other is null. Code
 * that needs only the number should not reach for order.id.
 */
export class Expense {
  constructor(
    readonly id: number | null,
    readonly type: string | null,
    readonly amount: number | null,
    readonly description: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly createdBy: string | null,
    readonly restaurantId: number | null,
    readonly orderId: number | null,
    readonly order: Order | null,
  ) {}

  static fromJson(json: JsonObject): Expense {
    return new Expense(
      strictInt(json, 'id'),
      strictString(json, 'type'),
      strictReal(json, 'amount'),
      strictString(json, 'description'),
      strictString(json, 'created_at'),
      strictString(json, 'updated_at'),
      strictString(json, 'created_by'),
      strictInt(json, 'restaurant_id'),
      strictInt(json, 'order_id'),
      strictRecord(json, 'order', Order.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      type: this.type,
      amount: this.amount,
      description: this.description,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      created_by: this.createdBy,
      restaurant_id: this.restaurantId,
      order_id: this.orderId,
    };
    // As with an order's customer, a missing order leaves no key behind.
    if (this.order) json['order'] = this.order.toJson();
    return json;
  }
}

/**
 * offset is a text while totalSize and limit are integers. It has to be converted before any sum:
 * '2' + 1 would give '21', not 3.
 */
export class ExpenseBodyModel {
  constructor(
    readonly totalSize: number | null,
    readonly limit: number | null,
    readonly offset: string | null,
    readonly expense: Expense[] | null,
  ) {}

  /**
   * expense can come out null, which is not the same as an empty page, so callers have to check it
   * before they use its length.
   */
  static fromJson(json: JsonObject): ExpenseBodyModel {
    return new ExpenseBodyModel(
      strictInt(json, 'total_size'),
      strictInt(json, 'limit'),
      strictString(json, 'offset'),
      strictObjectList(json, 'expense', Expense.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    // An empty list is truthy and is written as []; only null drops the key.
    if (this.expense) json['expense'] = this.expense.map((e) => e.toJson());
    return json;
  }
}
