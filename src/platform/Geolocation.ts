// The device's position. The browser asks the user itself; the layer only tells how the
// permission stands and reads one precise position.
import { token } from '@/helper/Registry';
import type { LatLng } from '@/platform/Maps';

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the browser's own prompt) and tells how it stands afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at high accuracy, or nothing when it cannot be had. */
  getCurrentPosition(): Promise<LatLng | null>;
}

export const Geolocation = token<Geolocation>('Geolocation');

/** A permission state of the Permissions API as the app reads it: a pending question is no yes. */
export function permissionOf(state: PermissionState | string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

const POSITION_TIMEOUT_MS = 20_000;

export class BrowserGeolocation implements Geolocation {
  constructor(private readonly nav: Navigator = navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      return permissionOf(status.state);
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const asked = await this.read();
    const checked = await this.checkPermission();
    return asked && checked !== 'granted' ? 'granted' : checked;
  }

  getCurrentPosition(): Promise<LatLng | null> {
    return this.read();
  }

  private read(): Promise<LatLng | null> {
    const geo = this.nav.geolocation as globalThis.Geolocation | undefined;
    if (!geo) return Promise.resolve(null);
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude }),
        () => resolve(null),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  }
}
