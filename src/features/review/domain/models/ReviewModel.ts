import { isJsonObject, strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/** The customer of a reviewed order, as far as a review shows it. */
export interface ReviewCustomer {
  id: number | null;
  fName: string | null;
  lName: string | null;
  imageFullUrl: string | null;
}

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
  customer: ReviewCustomer | null = null;
  orderId: number | null = null;
  reply: string | null = null;
  customerPhone: string | null = null;

  constructor(init: Partial<ReviewModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ReviewModel {
    const customer = json['customer'];
    return new ReviewModel({
      id: strictInt(json, 'id'),
      comment: strictString(json, 'comment'),
      rating: strictInt(json, 'rating'),
      foodName: strictString(json, 'food_name'),
      foodImageFullUrl: strictString(json, 'food_image_full_url'),
      customerName: strictString(json, 'customer_name'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      customer: isJsonObject(customer)
        ? {
            id: strictInt(customer, 'id'),
            fName: strictString(customer, 'f_name'),
            lName: strictString(customer, 'l_name'),
            imageFullUrl: strictString(customer, 'image_full_url'),
          }
        : null,
      orderId: strictInt(json, 'order_id'),
      reply: strictString(json, 'reply'),
      customerPhone: strictString(json, 'customer_phone'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      comment: this.comment,
      rating: this.rating,
      food_name: this.foodName,
      food_image_full_url: this.foodImageFullUrl,
      customer_name: this.customerName,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      customer: this.customer
        ? { id: this.customer.id, f_name: this.customer.fName, l_name: this.customer.lName, image_full_url: this.customer.imageFullUrl }
        : null,
      order_id: this.orderId,
      reply: this.reply,
      customer_phone: this.customerPhone,
    };
  }
}
