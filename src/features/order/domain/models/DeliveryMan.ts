/*
 * Adds the zone, the active flag and the application status to the fields shared through
 * `PersonRecord`. Reading and writing both start from the parent's helper and then add these
 * three.
 */
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';
import { PersonRecord } from '@/common/models/PersonRecord';

/** The delivery man carrying one order (not the restaurant's own delivery-man record). */
export class DeliveryMan extends PersonRecord {
  zoneId: number | null = null;
  active: number | null = null;
  applicationStatus: string | null = null;

  constructor(init: Partial<DeliveryMan> = {}) {
    super();
    // Has to run after `super()`: this class's own initialisers set its three fields to null at
    // that point and would wipe values assigned earlier.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DeliveryMan {
    return new DeliveryMan({
      ...PersonRecord.readPerson(json),
      zoneId: strictInt(json, 'zone_id'),
      active: strictInt(json, 'active'),
      applicationStatus: strictString(json, 'application_status'),
    });
  }

  toJson(): JsonObject {
    return {
      ...this.writePerson(),
      zone_id: this.zoneId,
      active: this.active,
      application_status: this.applicationStatus,
    };
  }
}
