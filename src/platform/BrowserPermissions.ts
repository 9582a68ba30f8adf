import type { PermissionKind, PermissionStatus, Permissions } from '@/platform/Permissions';

/**
 * A browser puts no battery-optimisation limit of its own on the page, so the exemption always
 * counts as granted; there is no system settings page of the application to open.
 *
 * Printing needs no prompt in a browser: the printer chooser asks the user itself. So a request
 * prompts for nothing. Location follows what the user already told the browser (a refusal
 * stays a refusal); the Bluetooth kinds are granted wherever a printer link (Web Serial or Web
 * Bluetooth) exists.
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

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'location') {
      try {
        const state = await this.nav?.permissions?.query({ name: 'geolocation' });
        return state?.state === 'denied' ? 'denied' : 'granted';
      } catch {
        return 'granted';
      }
    }
    const withLinks = this.nav as (Navigator & { serial?: unknown; bluetooth?: unknown }) | undefined;
    return withLinks?.serial || withLinks?.bluetooth ? 'granted' : 'denied';
  }
}
