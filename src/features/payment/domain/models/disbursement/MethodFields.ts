import { strictString, type JsonObject } from '@/helper/JsonReader';

/** What a disbursement records of the payout it went through. */
export class MethodFields {
  constructor(readonly transactionId: string | null = null) {}

  static fromJson(json: JsonObject): MethodFields {
    return new MethodFields(strictString(json, 'transaction_id'));
  }

  toJson(): JsonObject {
    return { transaction_id: this.transactionId };
  }
}
