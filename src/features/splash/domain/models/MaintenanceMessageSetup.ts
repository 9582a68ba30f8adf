/*
 * Turns a JSON object into an immutable record of four nullable values and back, under the same
 * four keys in both directions.
 */
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/** What the maintenance screen says, and whether it shows the marketplace's phone and e-mail (1). */
export class MaintenanceMessageSetup {
  constructor(
    readonly business_number: number | null,
    readonly business_email: number | null,
    readonly maintenance_message: string | null,
    readonly message_body: string | null,
  ) {}

  static fromJson(json: JsonObject): MaintenanceMessageSetup {
    // The arguments go by position and each neighbouring pair shares a type, so swapping the two
    // of a pair would still compile.
    return new MaintenanceMessageSetup(
      strictInt(json, 'business_number'),
      strictInt(json, 'business_email'),
      strictString(json, 'maintenance_message'),
      strictString(json, 'message_body'),
    );
  }

  toJson(): JsonObject {
    return {
      business_number: this.business_number,
      business_email: this.business_email,
      maintenance_message: this.maintenance_message,
      message_body: this.message_body,
    };
  }
}
