/*
 * Carries an order's delivery address between the server's record and camelCase fields. `fromJson`
 * and `toJson` name the same nine keys, which is what lets an address be written out and read back
 * as an equal object. Keep both lists in step when adding a field, or the new value is lost on
 * that trip.
 */
import { strictString, type JsonObject } from '@/helper/JsonReader';

/** The order's delivery address; coordinates are texts. Travels to the address editor inside a route. */
export class DeliveryAddress {
  contactPersonName: string | null = null;
  contactPersonNumber: string | null = null;
  addressType: string | null = null;
  address: string | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  road: string | null = null;
  house: string | null = null;
  floor: string | null = null;

  constructor(init: Partial<DeliveryAddress> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DeliveryAddress {
    return new DeliveryAddress({
      contactPersonName: strictString(json, 'contact_person_name'),
      contactPersonNumber: strictString(json, 'contact_person_number'),
      addressType: strictString(json, 'address_type'),
      address: strictString(json, 'address'),
      longitude: strictString(json, 'longitude'),
      latitude: strictString(json, 'latitude'),
      road: strictString(json, 'road'),
      house: strictString(json, 'house'),
      floor: strictString(json, 'floor'),
    });
  }

  /**
   * Unset parts are written as null, not left out, and the reader turns them into null again, so a
   * partly filled address also survives the trip.
   */
  toJson(): JsonObject {
    return {
      contact_person_name: this.contactPersonName,
      contact_person_number: this.contactPersonNumber,
      address_type: this.addressType,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      road: this.road,
      house: this.house,
      floor: this.floor,
    };
  }
}
