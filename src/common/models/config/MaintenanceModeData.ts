import { JsonKindError, strictList, strictRecord, toText, type JsonObject } from '@/helper/JsonReaderCore';
import { MaintenanceDurationSetup } from '@/common/models/config/MaintenanceDurationSetup';
import { MaintenanceMessageSetup } from '@/common/models/config/MaintenanceMessageSetup';

/** Which applications are in maintenance and what the maintenance screen says. */
export class MaintenanceModeData {
  constructor(
    /** The systems in maintenance; this application is "restaurant_app". */
    readonly maintenance_system_setup: string[],
    readonly maintenance_duration_setup: MaintenanceDurationSetup | null,
    readonly maintenance_message_setup: MaintenanceMessageSetup | null,
  ) {}

  static fromJson(json: JsonObject): MaintenanceModeData {
    // The list is required whenever the record is sent: without it no one can tell who is down.
    const systems = strictList(json, 'maintenance_system_setup');
    if (systems === null) throw new JsonKindError('maintenance_system_setup', 'a list', json.maintenance_system_setup);
    return new MaintenanceModeData(
      systems.map((s) => toText(s) ?? 'null'),
      strictRecord(json, 'maintenance_duration_setup', MaintenanceDurationSetup.fromJson),
      strictRecord(json, 'maintenance_message_setup', MaintenanceMessageSetup.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      maintenance_system_setup: this.maintenance_system_setup,
      maintenance_duration_setup: this.maintenance_duration_setup?.toJson() ?? null,
      maintenance_message_setup: this.maintenance_message_setup?.toJson() ?? null,
    };
  }
}
