// One side of a conversation. Travels inside the chat route as base64 of its UTF-8 JSON.
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';
import { PersonRecord } from '@/common/models/PersonRecord';

/** `id` is 0, and `fName` the business name, for the administration side that the application builds. */
export class User extends PersonRecord {
  /** The customer account behind the participant. */
  userId: number | null = null;
  vendorId: number | null = null;
  deliverymanId: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<User> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): User {
    return new User({
      ...PersonRecord.readPerson(json),
      userId: strictInt(json, 'user_id'),
      vendorId: strictInt(json, 'vendor_id'),
      deliverymanId: strictInt(json, 'deliveryman_id'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      ...this.writePerson(),
      user_id: this.userId,
      vendor_id: this.vendorId,
      deliveryman_id: this.deliverymanId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
