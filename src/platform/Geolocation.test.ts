/*
 * Checks how browser permission states become the app's three answers, and how the browser-backed
 * and the fake geolocation behave on top of them. The browser class runs against a hand-built
 * navigator, so no real prompt or device position is involved. The fake is driven through one
 * sequence in which its permission changes between calls, so the order of those steps matters.
 */
import { describe, expect, it } from 'vitest';
import { BrowserGeolocation, permissionOf } from '@/platform/Geolocation';
import { FakeGeolocation } from '@/platform/FakeGeolocation';

describe('permissionOf', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('%s → %s', (state, expected) => {
    expect(permissionOf(state)).toBe(expected);
  });
});

/**
 * An `Error` as the state makes the permission query reject; a null position makes the position
 * request fail. The options of each request are collected on the returned object, where a test can
 * read them back.
 */
function browserNavigator(state: PermissionState | Error, position: { lat: number; lng: number } | null): Navigator {
  const options: PositionOptions[] = [];
  return {
    options,
    permissions: { query: () => (state instanceof Error ? Promise.reject(state) : Promise.resolve({ state })) },
    geolocation: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, opts: PositionOptions) {
        options.push(opts);
        if (position) ok({ coords: { latitude: position.lat, longitude: position.lng } } as GeolocationPosition);
        else fail({ code: 1 } as GeolocationPositionError);
      },
    },
  } as unknown as Navigator;
}

describe('BrowserGeolocation', () => {
  it('reads the position at high accuracy, and nothing when the browser refuses', async () => {
    const nav = browserNavigator('granted', { lat: 23.5, lng: 90.25 });
    await expect(new BrowserGeolocation(nav).getCurrentPosition()).resolves.toEqual({ lat: 23.5, lng: 90.25 });
    expect((nav as unknown as { options: PositionOptions[] }).options[0].enableHighAccuracy).toBe(true);
    // The null comes from the failing position request: `getCurrentPosition` does not look at the
    // permission state first.
    await expect(new BrowserGeolocation(browserNavigator('denied', null)).getCurrentPosition()).resolves.toBeNull();
  });

  it('counts a query the browser cannot answer as a plain denial', async () => {
    await expect(new BrowserGeolocation(browserNavigator(new Error('no'), null)).checkPermission()).resolves.toBe('denied');
  });
});

describe('FakeGeolocation', () => {
  it('asks only a plain denial again and gives a position only when granted', async () => {
    const fake = new FakeGeolocation('denied', { lat: 1, lng: 2 }, 'granted');
    await expect(fake.getCurrentPosition()).resolves.toBeNull();
    await expect(fake.requestPermission()).resolves.toBe('granted');
    await expect(fake.getCurrentPosition()).resolves.toEqual({ lat: 1, lng: 2 });
    // The chosen answer 'granted' is ignored here, because a request replaces only a plain
    // 'denied'.
    const forever = new FakeGeolocation('deniedForever', null, 'granted');
    await expect(forever.requestPermission()).resolves.toBe('deniedForever');
  });
});
