/*
 * Reads and writes one payment entry of an order, leaving ids and stamps to the frame shared with
 * the other order records.
 */
import { strictReal, strictString, type JsonObject } from '@/helper/JsonReader';
import { readOrderRecord, writeOrderRecord } from './orderRecordFrame';

/** One part of a split payment: the wallet part first, the part still due second. */
export class Payments {
  id: number | null = null;
  orderId: number | null = null;
  amount: number | null = null;
  paymentStatus: string | null = null;
  paymentMethod: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<Payments> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Payments {
    // The callback returns just the payment's own fields. The frame spreads them after id and
    // orderId, so a field of either name here would replace the one the frame read.
    return new Payments(
      readOrderRecord(json, (j) => ({
        amount: strictReal(j, 'amount'),
        paymentStatus: strictString(j, 'payment_status'),
        paymentMethod: strictString(j, 'payment_method'),
      })),
    );
  }

  toJson(): JsonObject {
    return writeOrderRecord(this, { amount: this.amount, payment_status: this.paymentStatus, payment_method: this.paymentMethod });
  }
}
