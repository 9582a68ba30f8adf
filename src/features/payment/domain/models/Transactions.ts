/*
 * Carries one payment entry between snake_case JSON keys and camelCase fields. `fromJson` reads
 * key by key through the strict readers and hands the values to the constructor, which lays them
 * over the null defaults; `toJson` maps them back under the same keys. The wallet history in
 * `WalletPaymentModel` uses both directions, entry by entry.
 */
import { strictInt, strictReal, strictString, type JsonObject } from '@/helper/JsonReader';

/** One payment recorded on the restaurant's wallet. */
export class Transactions {
  id: number | null = null;
  fromType: string | null = null;
  fromId: number | null = null;
  currentBalance: number | null = null;
  amount: number | null = null;
  method: string | null = null;
  ref: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  type: string | null = null;
  createdBy: string | null = null;
  paymentMethod: string | null = null;
  status: string | null = null;
  /** Worded by the server; shown as it comes. */
  paymentTime: string | null = null;

  /**
   * Field initialisers run before this body, so a key left out of `init` stays null, while one
   * passed as undefined would overwrite the null.
   */
  constructor(init: Partial<Transactions> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names the class rather than `this`, because `readEach` receives this function detached from
   * the class.
   */
  static fromJson(json: JsonObject): Transactions {
    return new Transactions({
      id: strictInt(json, 'id'),
      fromType: strictString(json, 'from_type'),
      fromId: strictInt(json, 'from_id'),
      currentBalance: strictReal(json, 'current_balance'),
      amount: strictReal(json, 'amount'),
      method: strictString(json, 'method'),
      ref: strictString(json, 'ref'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      type: strictString(json, 'type'),
      createdBy: strictString(json, 'created_by'),
      paymentMethod: strictString(json, 'payment_method'),
      status: strictString(json, 'status'),
      paymentTime: strictString(json, 'payment_time'),
    });
  }

  /**
   * A null field is written as a null key, not dropped.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      from_type: this.fromType,
      from_id: this.fromId,
      current_balance: this.currentBalance,
      amount: this.amount,
      method: this.method,
      ref: this.ref,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      type: this.type,
      created_by: this.createdBy,
      payment_method: this.paymentMethod,
      status: this.status,
      payment_time: this.paymentTime,
    };
  }
}
