// The restaurant-wide discount.
import { strictInt, strictReal, strictString, type JsonObject } from '@/helper/JsonReader';

/**
 * Amounts are read as reals and ids as integers, while dates and times stay the texts received:
 * nothing here parses them, compares them or decides whether the discount is running.
 */
export class Discount {
  id: number | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  minPurchase: number | null = null;
  maxDiscount: number | null = null;
  discount: number | null = null;
  discountType: string | null = null;
  restaurantId: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<Discount> = {}) {
    // The null defaults are set before this copy, so a field missing from init stays null.
    Object.assign(this, init);
  }

  /**
   * Maps snake_case keys to the fields by hand; a new field needs its line here and in toJson, or
   * it is lost on a round trip.
   */
  static fromJson(json: JsonObject): Discount {
    return new Discount({
      id: strictInt(json, 'id'),
      startDate: strictString(json, 'start_date'),
      endDate: strictString(json, 'end_date'),
      startTime: strictString(json, 'start_time'),
      endTime: strictString(json, 'end_time'),
      minPurchase: strictReal(json, 'min_purchase'),
      maxDiscount: strictReal(json, 'max_discount'),
      discount: strictReal(json, 'discount'),
      discountType: strictString(json, 'discount_type'),
      restaurantId: strictInt(json, 'restaurant_id'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    // Null fields are written too, so an empty Discount still yields all twelve keys.
    const json: Record<string, unknown> = {
      id: this.id,
      start_date: this.startDate,
      end_date: this.endDate,
      start_time: this.startTime,
      end_time: this.endTime,
      min_purchase: this.minPurchase,
      max_discount: this.maxDiscount,
      discount: this.discount,
      discount_type: this.discountType,
      restaurant_id: this.restaurantId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    return json;
  }
}
