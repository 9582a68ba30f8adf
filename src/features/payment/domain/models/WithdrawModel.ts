/*
 * Reads one withdraw request from JSON and writes it back. A missing key becomes null, whereas a
 * value of the wrong kind, such as the text "500" for `amount`, throws, so `fromJson` gives a
 * whole record or none. `toJson` writes its own fixed key order, whatever order the reply had.
 */
import { strictInt, strictReal, strictString, type JsonObject } from '@/helper/JsonReader';

/** One withdraw request of the restaurant. */
export class WithdrawModel {
  id: number | null = null;
  amount: number | null = null;
  updatedAt: string | null = null;
  /** "Pending", "Approved" or "Denied"; compared exactly, case included. */
  status: string | null = null;
  bankName: string | null = null;
  /** A "yyyy-MM-dd" date at its start. */
  requestedAt: string | null = null;

  constructor(init: Partial<WithdrawModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed to the list reader as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: JsonObject): WithdrawModel {
    return new WithdrawModel({
      id: strictInt(json, 'id'),
      amount: strictReal(json, 'amount'),
      updatedAt: strictString(json, 'updated_at'),
      status: strictString(json, 'status'),
      bankName: strictString(json, 'bank_name'),
      requestedAt: strictString(json, 'requested_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      amount: this.amount,
      updated_at: this.updatedAt,
      status: this.status,
      bank_name: this.bankName,
      requested_at: this.requestedAt,
    };
  }
}
