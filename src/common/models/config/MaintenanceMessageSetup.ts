import { strictInt, strictString, type JsonObject } from '@/helper/JsonReaderCore';

/** What the maintenance screen says, and whether it shows the marketplace's phone and e-mail (1). */
export class MaintenanceMessageSetup {
  constructor(
    readonly business_number: number | null,
    readonly business_email: number | null,
    readonly maintenance_message: string | null,
    readonly message_body: string | null,
  ) {}

  static fromJson(json: JsonObject): MaintenanceMessageSetup {
    return new MaintenanceMessageSetup(
      flag(json, 'business_number'),
      flag(json, 'business_email'),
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

/**
 * A contact-line flag: an integer as sent, anything else ("1" as text, true, 2.5) simply "not 1".
 * A flag of the wrong kind hides one line; it must not make the whole configuration unreadable.
 */
function flag(json: JsonObject, key: string): number | null {
  try {
    return strictInt(json, key);
  } catch {
    return null;
  }
}
