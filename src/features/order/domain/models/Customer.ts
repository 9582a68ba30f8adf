/*
 * Maps a customer record to camelCase fields and back. `fromJson` reads each key strictly and
 * passes the values to the constructor, while `toJson` writes the same eight keys, with null for a
 * value that is not set.
 */
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/** The customer of an order; the review record reuses it. */
export class Customer {
  id: number | null = null;
  fName: string | null = null;
  lName: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  imageFullUrl: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /**
   * Takes any subset of the fields: `new Customer({ id: 3 })` leaves the names, contact data and
   * dates null.
   */
  constructor(init: Partial<Customer> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Customer {
    return new Customer({
      id: strictInt(json, 'id'),
      fName: strictString(json, 'f_name'),
      lName: strictString(json, 'l_name'),
      phone: strictString(json, 'phone'),
      email: strictString(json, 'email'),
      imageFullUrl: strictString(json, 'image_full_url'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    });
  }

  /**
   * Null fields keep their keys in the result, so the record has the same shape however much of
   * the customer is known.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      image_full_url: this.imageFullUrl,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
