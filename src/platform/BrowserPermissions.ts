import type { PermissionKind, PermissionStatus, Permissions } from '@/platform/Permissions';

/**
 * A browser puts no battery-optimisation limit of its own on the page, so the exemption always
 * counts as granted; there is no system settings page of the application to open.
 * A print permission request prompts for nothing: see `printPermissionStatus`.
 */
export class BrowserPermissions implements Permissions {
  constructor(private readonly nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator) {}

  async batteryOptimizationStatus(): Promise<PermissionStatus> {
    return 'granted';
  }

  async requestBatteryOptimizationExemption(): Promise<PermissionStatus> {
    return 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  request(kind: PermissionKind): Promise<PermissionStatus> {
    return this.status(kind);
  }

  // Read only when printing, so the rule loads with the print menu rather than at start-up.
  status(kind: PermissionKind): Promise<PermissionStatus> {
    return import('@/platform/printPermissionStatus').then((m) => m.printPermissionStatus(this.nav, kind));
  }
}
