/*
 * Runs permissionCheck over pairs of statuses and compares the whole result, so that banners,
 * switch and background record are checked together.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '@/platform/Permissions';
import { permissionCheck } from './permissionCheck';

describe('permissionCheck', () => {
  // The columns are the two inputs, the two banner flags (false shows the banner), the switch and
  // the background records. A permanently denied battery counts like a granted one, because just
  // "denied" raises that banner.
  it.each<[PermissionStatus, PermissionStatus, boolean, boolean, false | null, boolean[]]>([
    ['granted', 'granted', true, true, null, [true]],
    ['granted', 'denied', true, false, null, [false]],
    ['granted', 'permanentlyDenied', true, true, null, [true]],
    // Not yet asked: the banner shows, the switch stays.
    ['denied', 'granted', false, true, null, []],
    ['permanentlyDenied', 'granted', false, true, false, []],
    ['permanentlyDenied', 'denied', false, true, false, [false]],
    ['restricted', 'limited', true, true, null, [true]],
  ])('notification %s, battery %s', (notification, battery, notificationFlag, batteryFlag, notificationActive, backgroundActive) => {
    expect(permissionCheck(notification, battery)).toEqual({ notificationFlag, batteryFlag, notificationActive, backgroundActive });
  });
});
