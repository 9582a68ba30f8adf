/*
 * Holds one review as nullable fields and converts it from and to the server's JSON, whose keys
 * are in snake case. Reading is strict, so a value of the wrong type throws and does not slip
 * through as null.
 */
import { strictInt, strictRecord, strictString, type JsonObject } from '@/helper/JsonReader';
import { Customer } from '@/common/models/Customer';

/** One customer review of a food. */
export class ReviewModel {
  id: number | null = null;
  comment: string | null = null;
  rating: number | null = null;
  foodName: string | null = null;
  foodImageFullUrl: string | null = null;
  customerName: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  customer: Customer | null = null;
  orderId: number | null = null;
  reply: string | null = null;
  customerPhone: string | null = null;

  constructor(init: Partial<ReviewModel> = {}) {
    // Runs after the field defaults, so a field left out of init stays null.
    Object.assign(this, init);
  }

  /**
   * Handed around as a bare function, for example to the list reader, so it must not use "this". A
   * rating of 4.5 or a customer given as text throws.
   */
  static fromJson(json: JsonObject): ReviewModel {
    return new ReviewModel({
      id: strictInt(json, 'id'),
      comment: strictString(json, 'comment'),
      rating: strictInt(json, 'rating'),
      foodName: strictString(json, 'food_name'),
      foodImageFullUrl: strictString(json, 'food_image_full_url'),
      customerName: strictString(json, 'customer_name'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      customer: strictRecord(json, 'customer', Customer.fromJson),
      orderId: strictInt(json, 'order_id'),
      reply: strictString(json, 'reply'),
      customerPhone: strictString(json, 'customer_phone'),
    });
  }

  /** Every key, absent values as null; "customer" only when there is one. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      comment: this.comment,
      rating: this.rating,
      food_name: this.foodName,
      food_image_full_url: this.foodImageFullUrl,
      customer_name: this.customerName,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    if (this.customer) json['customer'] = this.customer.toJson();
    // Added after the customer, so that key, when present, stands between updated_at and order_id.
    Object.assign(json, {
      order_id: this.orderId,
      reply: this.reply,
      customer_phone: this.customerPhone,
    });
    return json;
  }
}
