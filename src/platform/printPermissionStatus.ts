import type { PermissionKind, PermissionStatus } from '@/platform/Permissions';

/**
 * Printing needs no prompt in a browser: the printer chooser asks the user itself. Location
 * follows what the user already told the browser (a refusal stays a refusal); the Bluetooth
 * kinds are granted wherever a printer link (Web Serial or Web Bluetooth) exists.
 */
export async function printPermissionStatus(nav: Navigator | undefined, kind: PermissionKind): Promise<PermissionStatus> {
  if (kind === 'location') {
    try {
      const state = await nav?.permissions?.query({ name: 'geolocation' });
      return state?.state === 'denied' ? 'denied' : 'granted';
    } catch {
      return 'granted';
    }
  }
  const withLinks = nav as (Navigator & { serial?: unknown; bluetooth?: unknown }) | undefined;
  return withLinks?.serial || withLinks?.bluetooth ? 'granted' : 'denied';
}
