// The stand-in's seeded configuration as a model, with changes, for the splash's tests.
import type { JsonObject } from '@/helper/JsonReader';
import { ConfigModel } from '@/common/models/config/ConfigModel';
import seeded from '../../../../server/fixtures/config.json';

export function configJson(changes: JsonObject = {}): JsonObject {
  return { ...structuredClone(seeded as JsonObject), ...changes };
}

export function configWith(changes: JsonObject = {}): ConfigModel {
  return ConfigModel.fromJson(configJson(changes));
}

export function maintenanceFor(...systems: string[]): JsonObject {
  return { maintenance_mode: true, maintenance_mode_data: { maintenance_system_setup: systems } };
}
