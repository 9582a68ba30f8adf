/*
 * Carries a subscription between the server's snake_case JSON and camelCase fields. Reading goes
 * through the strict readers into an init object, which the constructor copies over null defaults;
 * writing lists the same keys again by hand. A new field therefore has to be added in three
 * places: the declaration, the reader and the writer.
 */
import { strictBool, strictInt, strictReal, strictString, type JsonObject } from '@/helper/JsonReader';

/** The recurring subscription that an order belongs to. */
export class SubscriptionModel {
  id: number | null = null;
  status: string | null = null;
  startAt: string | null = null;
  endAt: string | null = null;
  note: string | null = null;
  type: string | null = null;
  quantity: number | null = null;
  userId: number | null = null;
  restaurantId: number | null = null;
  billingAmount: number | null = null;
  paidAmount: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  isPausedToday: boolean | null = null;

  /**
   * Field initialisers run before this body, so a key left out of init stays null. A key given
   * explicitly as undefined would overwrite that null.
   */
  constructor(init: Partial<SubscriptionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SubscriptionModel {
    return new SubscriptionModel({
      id: strictInt(json, 'id'),
      status: strictString(json, 'status'),
      startAt: strictString(json, 'start_at'),
      endAt: strictString(json, 'end_at'),
      note: strictString(json, 'note'),
      type: strictString(json, 'type'),
      quantity: strictInt(json, 'quantity'),
      userId: strictInt(json, 'user_id'),
      restaurantId: strictInt(json, 'restaurant_id'),
      billingAmount: strictReal(json, 'billing_amount'),
      paidAmount: strictReal(json, 'paid_amount'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      isPausedToday: strictBool(json, 'is_paused_today'),
    });
  }

  /**
   * Unset fields are written as null and their keys are kept, so the output has the same set of
   * keys for every instance.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      status: this.status,
      start_at: this.startAt,
      end_at: this.endAt,
      note: this.note,
      type: this.type,
      quantity: this.quantity,
      user_id: this.userId,
      restaurant_id: this.restaurantId,
      billing_amount: this.billingAmount,
      paid_amount: this.paidAmount,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      is_paused_today: this.isPausedToday,
    };
  }
}
