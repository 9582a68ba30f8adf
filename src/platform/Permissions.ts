// Run-time permissions of the device and the way to its settings for this application.
import { token } from '@/helper/Registry';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface Permissions {
  /** Whether the application is exempt from battery optimisation, so it may run in the background. */
  batteryOptimizationStatus(): Promise<PermissionStatus>;
  /** Asks the user for the exemption; resolves with the answer. */
  requestBatteryOptimizationExemption(): Promise<PermissionStatus>;
  /** Opens this application's page of the system settings; false when there is none to open. */
  openAppSettings(): Promise<boolean>;
}

export const Permissions = token<Permissions>('Permissions');
