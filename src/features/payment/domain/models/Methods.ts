/*
 * Fixes the shared record's fields to a list: reading keeps just the items `readEach` returns,
 * dropping its unreadable count, and writing converts each field with its own `toJson`.
 */
import { readEach, type JsonObject } from '@/helper/JsonReader';
import { DisMethodFields } from '@/features/payment/domain/models/DisMethodFields';
import { SavedMethodRecord } from '@/features/payment/domain/models/SavedMethodRecord';

/** One saved withdraw method of the restaurant. */
export class Methods extends SavedMethodRecord<DisMethodFields[]> {
  static fromJson(json: JsonObject): Methods {
    return new Methods(SavedMethodRecord.readRecord(json, () => readEach(json, 'method_fields', DisMethodFields.fromJson).items));
  }

  toJson(): JsonObject {
    return this.writeRecord((fields) => fields.map((f) => f.toJson()));
  }
}
