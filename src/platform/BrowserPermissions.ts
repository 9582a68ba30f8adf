import type { PermissionStatus, Permissions } from '@/platform/Permissions';

/**
 * A browser puts no battery-optimisation limit of its own on the page, so the exemption always
 * counts as granted; there is no system settings page of the application to open.
 */
export class BrowserPermissions implements Permissions {
  async batteryOptimizationStatus(): Promise<PermissionStatus> {
    return 'granted';
  }

  async requestBatteryOptimizationExemption(): Promise<PermissionStatus> {
    return 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
