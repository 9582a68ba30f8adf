// A device position for tests: the permission and the position are set by the test; a request
// turns a plain "denied" into the answer the test chose.
import type { Geolocation, LocationPermission } from '@/platform/Geolocation';
import type { LatLng } from '@/platform/Maps';

export class FakeGeolocation implements Geolocation {
  requests = 0;

  constructor(
    public permission: LocationPermission = 'granted',
    public position: LatLng | null = null,
    /** What the user answers when asked. */
    public answer: LocationPermission = permission,
  ) {}

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests++;
    if (this.permission === 'denied') this.permission = this.answer;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<LatLng | null> {
    return Promise.resolve(this.permission === 'granted' ? this.position : null);
  }
}
