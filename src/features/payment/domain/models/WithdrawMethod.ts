import { strictObject, type JsonObject } from '@/helper/JsonReader';
import { MethodFields } from '@/features/payment/domain/models/disbursement/MethodFields';
import { SavedMethodRecord } from '@/features/payment/domain/models/SavedMethodRecord';

/** The saved method a disbursement went to. */
export class WithdrawMethod extends SavedMethodRecord<MethodFields> {
  static fromJson(json: JsonObject): WithdrawMethod {
    // A "method_fields" of the wrong kind is reported before any other key.
    const fields = strictObject(json, 'method_fields');
    return new WithdrawMethod(SavedMethodRecord.readRecord(json, () => (fields === null ? null : MethodFields.fromJson(fields))));
  }

  toJson(): JsonObject {
    return this.writeRecord((fields) => fields.toJson());
  }
}
