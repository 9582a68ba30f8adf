import { strictInt, strictReal, strictString, type JsonObject } from '@/helper/JsonReader';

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
    return new Payments({
      id: strictInt(json, 'id'),
      orderId: strictInt(json, 'order_id'),
      amount: strictReal(json, 'amount'),
      paymentStatus: strictString(json, 'payment_status'),
      paymentMethod: strictString(json, 'payment_method'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.orderId,
      amount: this.amount,
      payment_status: this.paymentStatus,
      payment_method: this.paymentMethod,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
