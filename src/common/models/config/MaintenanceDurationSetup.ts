/*
 * Carries the three texts that describe a maintenance period from the server's JSON into a
 * read-only object and back under the same keys, null included; the dates are neither parsed nor
 * compared here.
 */
import { strictString, type JsonObject } from '@/helper/JsonReaderCore';

/** When a maintenance lasts; kept as sent. */
export class MaintenanceDurationSetup {
  constructor(
    readonly maintenance_duration: string | null,
    readonly start_date: string | null,
    readonly end_date: string | null,
  ) {}

  static fromJson(json: JsonObject): MaintenanceDurationSetup {
    return new MaintenanceDurationSetup(
      strictString(json, 'maintenance_duration'),
      strictString(json, 'start_date'),
      strictString(json, 'end_date'),
    );
  }

  toJson(): JsonObject {
    return { maintenance_duration: this.maintenance_duration, start_date: this.start_date, end_date: this.end_date };
  }
}
