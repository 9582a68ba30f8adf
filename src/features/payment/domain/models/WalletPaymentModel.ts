import { readEach, strictInt, type JsonObject } from '@/helper/JsonReader';
import { Transactions } from '@/features/payment/domain/models/Transactions';

/** The reply of the wallet's payment history. */
export class WalletPaymentModel {
  totalSize: number | null = null;
  limit: number | null = null;
  offset: number | null = null;
  /** Null when the reply has no "transactions". */
  transactions: Transactions[] | null = null;
  /** The transactions that could not be read and were left out. */
  unreadable = 0;

  constructor(init: Partial<WalletPaymentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): WalletPaymentModel {
    const transactions = readEach(json, 'transactions', Transactions.fromJson);
    return new WalletPaymentModel({
      totalSize: strictInt(json, 'total_size'),
      limit: strictInt(json, 'limit'),
      offset: strictInt(json, 'offset'),
      transactions: transactions.items,
      unreadable: transactions.unreadable,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    if (this.transactions !== null) json['transactions'] = this.transactions.map((t) => t.toJson());
    return json;
  }
}
