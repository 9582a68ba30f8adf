/*
 * Extends the shared person fields with two timestamps, reading them strictly from the snake_case
 * keys and writing them back under the same keys.
 */
import { strictString, type JsonObject } from '@/helper/JsonReader';
import { PersonRecord } from '@/common/models/PersonRecord';

/** The customer of an order; the review record reuses it. */
export class Customer extends PersonRecord {
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<Customer> = {}) {
    super();
    // Assigned after `super()`, because this class's field initialisers run then and would reset
    // the timestamps to null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Customer {
    return new Customer({
      ...PersonRecord.readPerson(json),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      ...this.writePerson(),
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
