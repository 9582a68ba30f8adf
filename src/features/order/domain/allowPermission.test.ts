import { describe, expect, it } from 'vitest';
import { BrowserPermissions } from '@/platform/BrowserPermissions';
import { MemoryPermissions } from '@/platform/MemoryPermissions';
import type { PermissionStatus } from '@/platform/Permissions';
import { allowPermission } from './allowPermission';

describe('allowPermission', () => {
  it('asks location, Bluetooth, connect and scan in that order, each asked then read', async () => {
    const permissions = new MemoryPermissions();
    expect(await allowPermission(permissions)).toBe(true);
    expect(permissions.asked).toEqual(
      ['location', 'bluetooth', 'bluetoothConnect', 'bluetoothScan'].flatMap((k) => [`request:${k}`, `status:${k}`]),
    );
  });

  it('stops at the first plain refusal', async () => {
    const permissions = new MemoryPermissions({ bluetooth: 'denied' });
    expect(await allowPermission(permissions)).toBe(false);
    // A last entry of `status:bluetooth` shows that the loop returned there: connect and scan were
    // not even requested.
    expect(permissions.asked.at(-1)).toBe('status:bluetooth');
  });

  // The status is given to the first and the last kind asked, so it must neither stop the walk
  // early nor spoil its final answer.
  it.each<PermissionStatus>(['permanentlyDenied', 'restricted', 'limited'])('counts %s as allowed', async (status) => {
    expect(await allowPermission(new MemoryPermissions({ bluetoothScan: status, location: status }))).toBe(true);
  });
});

describe('BrowserPermissions for printing', () => {
  const browser = (nav: object) => new BrowserPermissions(nav as Navigator);

  it.each([
    ['denied', 'denied'],
    ['prompt', 'granted'],
    ['granted', 'granted'],
  ])('location the browser holds as %s reads %s', async (state, expected) => {
    const permissions = browser({ permissions: { query: async () => ({ state }) } });
    expect(await permissions.request('location')).toBe(expected);
  });

  // The API objects are empty because their mere presence decides; either one is enough.
  it.each([
    ['Web Serial', { serial: {} }, 'granted'],
    ['Web Bluetooth', { bluetooth: {} }, 'granted'],
    ['neither', {}, 'denied'],
  ])('Bluetooth kinds with %s: %s', async (_, nav, expected) => {
    expect(await browser(nav).status('bluetoothConnect')).toBe(expected);
  });
});
