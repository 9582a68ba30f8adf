/*
 * Maps one report entry between JSON and typed fields, with the saved withdraw method nested
 * inside it as its own model. `DisbursementReportModel` calls both directions, once per entry of
 * its list. Scalar fields that are null are written as null, whereas a null method drops its key.
 */
import { strictInt, strictObject, strictReal, strictString, type JsonObject } from '@/helper/JsonReader';
import { WithdrawMethod } from '@/features/payment/domain/models/WithdrawMethod';

/** One disbursement of the report. */
export class Disbursements {
  id: number | null = null;
  disbursementId: number | null = null;
  restaurantId: number | null = null;
  deliveryManId: number | null = null;
  disbursementAmount: number | null = null;
  paymentMethod: number | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** Null when the saved method has since been deleted. */
  withdrawMethod: WithdrawMethod | null = null;

  /**
   * Assigns over the null defaults, so callers may pass just some fields; a key passed explicitly
   * as undefined would replace its null.
   */
  constructor(init: Partial<Disbursements> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed to `readEach` as a bare function, so it must name the class and not rely on `this`.
   */
  static fromJson(json: JsonObject): Disbursements {
    // Read first because the nested parser needs an object; null skips it and stays null in the
    // model.
    const method = strictObject(json, 'withdraw_method');
    return new Disbursements({
      id: strictInt(json, 'id'),
      disbursementId: strictInt(json, 'disbursement_id'),
      restaurantId: strictInt(json, 'restaurant_id'),
      deliveryManId: strictInt(json, 'delivery_man_id'),
      disbursementAmount: strictReal(json, 'disbursement_amount'),
      paymentMethod: strictInt(json, 'payment_method'),
      status: strictString(json, 'status'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      withdrawMethod: method === null ? null : WithdrawMethod.fromJson(method),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      disbursement_id: this.disbursementId,
      restaurant_id: this.restaurantId,
      delivery_man_id: this.deliveryManId,
      disbursement_amount: this.disbursementAmount,
      payment_method: this.paymentMethod,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    if (this.withdrawMethod !== null) json['withdraw_method'] = this.withdrawMethod.toJson();
    return json;
  }
}
