// One page of plan transactions. A transaction's "id" and the page's "offset" are texts.
import { readEach, strictBool, strictInt, strictObject, strictReal, strictString, type JsonObject } from '@/helper/JsonReader';
import { Translations } from '@/common/models/Translations';

/**
 * Reads an optional child object. When strictObject gives null the child is null and fromJson is
 * not called; an error thrown by fromJson is not caught here and reaches the caller.
 */
function nested<T>(json: JsonObject, key: string, fromJson: (j: JsonObject) => T): T | null {
  const value = strictObject(json, key);
  return value === null ? null : fromJson(value);
}

/**
 * Adds the list to the object it was given and returns that same object, so callers pass a fresh
 * literal.
 */
function withList(
  json: Record<string, unknown>,
  key: string,
  list: { toJson(): Record<string, unknown> }[] | null,
): Record<string, unknown> {
  // A null list leaves the key out altogether, while an empty list is truthy and is written as [].
  if (list) json[key] = list.map((e) => e.toJson());
  return json;
}

export class TransactionPackage {
  constructor(
    readonly id: number | null = null,
    readonly packageName: string | null = null,
    readonly translations: Translations[] | null = null,
  ) {}

  /**
   * Just the readable translations are kept; the count of unreadable ones that readEach also
   * reports is dropped here, unlike for the transactions of a page.
   */
  static fromJson(json: JsonObject): TransactionPackage {
    return new TransactionPackage(
      strictInt(json, 'id'),
      strictString(json, 'package_name'),
      readEach(json, 'translations', Translations.fromJson).items,
    );
  }

  toJson(): Record<string, unknown> {
    // A null id or package_name is still written as null, but null translations leave no key
    // behind.
    return withList({ id: this.id, package_name: this.packageName }, 'translations', this.translations);
  }
}

export class TransactionRestaurant {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly gstStatus: boolean | null = null,
    readonly gstCode: string | null = null,
    readonly translations: Translations[] | null = null,
  ) {}

  static fromJson(json: JsonObject): TransactionRestaurant {
    // The order must follow the constructor. The name and gst_code are both text, so swapping them
    // would compile and silently mix up the two.
    return new TransactionRestaurant(
      strictInt(json, 'id'),
      strictString(json, 'name'),
      strictBool(json, 'gst_status'),
      strictString(json, 'gst_code'),
      readEach(json, 'translations', Translations.fromJson).items,
    );
  }

  toJson(): Record<string, unknown> {
    return withList(
      { id: this.id, name: this.name, gst_status: this.gstStatus, gst_code: this.gstCode },
      'translations',
      this.translations,
    );
  }
}

/**
 * The five leading values are integers and the two limits are texts, so the compiler catches a
 * mix-up between the two groups but not one inside a group.
 */
export class PackageDetails {
  constructor(
    readonly pos: number | null = null,
    readonly review: number | null = null,
    readonly selfDelivery: number | null = null,
    readonly chat: number | null = null,
    readonly mobileApp: number | null = null,
    readonly maxOrder: string | null = null,
    readonly maxProduct: string | null = null,
  ) {}

  static fromJson(json: JsonObject): PackageDetails {
    return new PackageDetails(
      strictInt(json, 'pos'),
      strictInt(json, 'review'),
      strictInt(json, 'self_delivery'),
      strictInt(json, 'chat'),
      strictInt(json, 'mobile_app'),
      strictString(json, 'max_order'),
      strictString(json, 'max_product'),
    );
  }

  /**
   * Each key is written even when its value is null; leaving the whole object out is decided by
   * the transaction that holds it.
   */
  toJson(): Record<string, unknown> {
    return {
      pos: this.pos,
      review: this.review,
      self_delivery: this.selfDelivery,
      chat: this.chat,
      mobile_app: this.mobileApp,
      max_order: this.maxOrder,
      max_product: this.maxProduct,
    };
  }
}

/**
 * One entry of the page, filled by name through an init object and not by position as the smaller
 * classes here are. Its fields stay writable after construction.
 */
export class Transactions {
  id: string | null = null;
  packageId: number | null = null;
  restaurantId: number | null = null;
  restaurantSubscriptionId: number | null = null;
  price: number | null = null;
  validity: number | null = null;
  paymentMethod: string | null = null;
  paymentStatus: string | null = null;
  reference: string | null = null;
  paidAmount: number | null = null;
  discount: number | null = null;
  packageDetails: PackageDetails | null = null;
  createdBy: string | null = null;
  isTrial: number | null = null;
  transactionStatus: number | null = null;
  planType: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  restaurant: TransactionRestaurant | null = null;
  package: TransactionPackage | null = null;

  constructor(init: Partial<Transactions> = {}) {
    // Runs after the field defaults are set, so it replaces just the keys present in init, and
    // `new Transactions()` has null in each field.
    Object.assign(this, init);
  }

  /**
   * Handed to readEach as a bare function, so it must not rely on `this`. The nested readers are
   * passed to nested() in the same way.
   */
  static fromJson(json: JsonObject): Transactions {
    return new Transactions({
      id: strictString(json, 'id'),
      packageId: strictInt(json, 'package_id'),
      restaurantId: strictInt(json, 'restaurant_id'),
      restaurantSubscriptionId: strictInt(json, 'restaurant_subscription_id'),
      price: strictReal(json, 'price'),
      validity: strictInt(json, 'validity'),
      paymentMethod: strictString(json, 'payment_method'),
      paymentStatus: strictString(json, 'payment_status'),
      reference: strictString(json, 'reference'),
      paidAmount: strictReal(json, 'paid_amount'),
      discount: strictReal(json, 'discount'),
      packageDetails: nested(json, 'package_details', PackageDetails.fromJson),
      createdBy: strictString(json, 'created_by'),
      isTrial: strictInt(json, 'is_trial'),
      transactionStatus: strictInt(json, 'transaction_status'),
      planType: strictString(json, 'plan_type'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      restaurant: nested(json, 'restaurant', TransactionRestaurant.fromJson),
      package: nested(json, 'package', TransactionPackage.fromJson),
    });
  }

  /**
   * Scalar fields are written even when null, but the three child objects are left out when null.
   * A reader of this output must accept a missing package_details, restaurant or package key.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      package_id: this.packageId,
      restaurant_id: this.restaurantId,
      restaurant_subscription_id: this.restaurantSubscriptionId,
      price: this.price,
      validity: this.validity,
      payment_method: this.paymentMethod,
      payment_status: this.paymentStatus,
      reference: this.reference,
      paid_amount: this.paidAmount,
      discount: this.discount,
    };
    // Objects keep such keys in insertion order, so adding this one between the two batches places
    // package_details after discount and before created_by.
    if (this.packageDetails) json['package_details'] = this.packageDetails.toJson();
    Object.assign(json, {
      created_by: this.createdBy,
      is_trial: this.isTrial,
      transaction_status: this.transactionStatus,
      plan_type: this.planType,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    });
    // Appended after the scalars, so restaurant and package close the object when they are
    // present.
    if (this.restaurant) json['restaurant'] = this.restaurant.toJson();
    if (this.package) json['package'] = this.package.toJson();
    return json;
  }
}

/**
 * Holds one page of entries with its paging values. The count of unreadable entries travels along,
 * so a page can be told apart from one that simply had fewer entries.
 */
export class SubscriptionTransactionModel {
  constructor(
    readonly totalSize: number | null = null,
    readonly limit: number | null = null,
    readonly offset: string | null = null,
    readonly transactions: Transactions[] | null = null,
    /** The transactions of the page that could not be read and were left out. */
    readonly unreadable = 0,
  ) {}

  static fromJson(json: JsonObject): SubscriptionTransactionModel {
    // Read once, ahead of the constructor call, because both results are needed: of 10 entries
    // with one unreadable, items holds 9 and unreadable is 1.
    const transactions = readEach(json, 'transactions', Transactions.fromJson);
    return new SubscriptionTransactionModel(
      strictInt(json, 'total_size'),
      strictInt(json, 'limit'),
      strictString(json, 'offset'),
      transactions.items,
      transactions.unreadable,
    );
  }

  /**
   * The unreadable count is not written, so a page rebuilt from this output no longer knows how
   * many entries were skipped.
   */
  toJson(): Record<string, unknown> {
    return withList({ total_size: this.totalSize, limit: this.limit, offset: this.offset }, 'transactions', this.transactions);
  }
}
