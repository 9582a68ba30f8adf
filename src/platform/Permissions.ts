// Run-time permissions of the device and the way to its settings for this application.
import { token } from '@/helper/Registry';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Run-time permissions the application asks for by name. */
export type PermissionKind = 'location' | 'bluetooth' | 'bluetoothConnect' | 'bluetoothScan';

export interface Permissions {
  /** Asks the user for the permission (when the platform asks at all); resolves with the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** The permission's status as it stands. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Whether the application is exempt from battery optimisation, so it may run in the background. */
  batteryOptimizationStatus(): Promise<PermissionStatus>;
  /** Asks the user for the exemption; resolves with the answer. */
  requestBatteryOptimizationExemption(): Promise<PermissionStatus>;
  /** Opens this application's page of the system settings; false when there is none to open. */
  openAppSettings(): Promise<boolean>;
}

export const Permissions = token<Permissions>('Permissions');
