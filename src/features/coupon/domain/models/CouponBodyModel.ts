// One of the restaurant's coupons as the server sends it.
import { strictInt, strictList, strictObjectList, strictReal, strictString, toTextList, type JsonObject } from '@/helper/JsonReader';
import { Translation } from '@/common/models/Translation';

/**
 * Wire keys are snake_case and the fields camelCase, so a new field needs an entry in the class
 * body, in fromJson and in toJson. A key forgotten in either mapping is dropped without an error.
 */
export class CouponBodyModel {
  id: number | null = null;
  title: string | null = null;
  code: string | null = null;
  startDate: string | null = null;
  expireDate: string | null = null;
  /** The three amounts keep a fraction: an edit must send 10.5 back, not 10. */
  minPurchase: number | null = null;
  maxDiscount: number | null = null;
  discount: number | null = null;
  /**
   * 'percent' makes discount a percentage in the card's headline; another value, null included,
   * makes it an amount of money.
   */
  discountType: string | null = null;
  /**
   * 'free_delivery' selects the free-delivery headline whatever the discount is. The edit screen
   * treats 'default' as index 0 and another value, null included, as index 1.
   */
  couponType: string | null = null;
  limit: number | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  data: string | null = null;
  totalUses: number | null = null;
  createdBy: string | null = null;
  /**
   * Read as a list of texts; null and [] stay distinct here too.
   */
  customerId: string[] | null = null;
  slug: string | null = null;
  restaurantId: number | null = null;
  /** null when the key is absent, [] when the server sent an empty list. */
  translations: Translation[] | null = null;

  /**
   * The field initialisers run before this body, so a key left out of init stays null. A key given
   * as undefined is copied and replaces that null.
   */
  constructor(init: Partial<CouponBodyModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed over as a bare callback, for example to readListReply, so it has no usable `this`; it
   * names the class instead.
   */
  static fromJson(json: JsonObject): CouponBodyModel {
    return new CouponBodyModel({
      id: strictInt(json, 'id'),
      title: strictString(json, 'title'),
      code: strictString(json, 'code'),
      startDate: strictString(json, 'start_date'),
      expireDate: strictString(json, 'expire_date'),
      minPurchase: strictReal(json, 'min_purchase'),
      maxDiscount: strictReal(json, 'max_discount'),
      discount: strictReal(json, 'discount'),
      discountType: strictString(json, 'discount_type'),
      couponType: strictString(json, 'coupon_type'),
      limit: strictInt(json, 'limit'),
      status: strictInt(json, 'status'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      data: strictString(json, 'data'),
      totalUses: strictInt(json, 'total_uses'),
      createdBy: strictString(json, 'created_by'),
      customerId: strictList(json, 'customer_id') === null ? null : toTextList(json['customer_id']),
      slug: strictString(json, 'slug'),
      restaurantId: strictInt(json, 'restaurant_id'),
      translations: strictObjectList(json, 'translations', Translation.fromJson),
    });
  }

  /**
   * A field that is null is still written, as null; translations is the exception.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      title: this.title,
      code: this.code,
      start_date: this.startDate,
      expire_date: this.expireDate,
      min_purchase: this.minPurchase,
      max_discount: this.maxDiscount,
      discount: this.discount,
      discount_type: this.discountType,
      coupon_type: this.couponType,
      limit: this.limit,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      data: this.data,
      total_uses: this.totalUses,
      created_by: this.createdBy,
      customer_id: this.customerId,
      slug: this.slug,
      restaurant_id: this.restaurantId,
    };
    // An empty array is truthy: [] is written as [] and a null leaves the key out, which mirrors
    // how the field is read.
    if (this.translations) json['translations'] = this.translations.map((t) => t.toJson());
    return json;
  }
}
