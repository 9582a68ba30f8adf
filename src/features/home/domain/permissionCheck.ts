// What one permission check shows and records, from the two permission statuses.
import type { PermissionStatus } from '@/platform/Permissions';
import { isMissing, isRefused } from '@/features/home/domain/notificationPermission';

export interface PermissionCheckResult {
  /** False shows the notification banner. */
  notificationFlag: boolean;
  /** False shows the battery banner. */
  batteryFlag: boolean;
  /** False when the notification switch must be turned off. */
  notificationActive: false | null;
  /** The background flag to record, in the order the calls are made. */
  backgroundActive: boolean[];
}

export function permissionCheck(notification: PermissionStatus, battery: PermissionStatus): PermissionCheckResult {
  const batteryDenied = battery === 'denied';
  const background: boolean[] = [];
  let result: Omit<PermissionCheckResult, 'backgroundActive'>;
  if (isMissing(notification)) {
    // One banner at a time, the notification banner first.
    result = { notificationFlag: false, batteryFlag: true, notificationActive: isRefused(notification) ? false : null };
  } else if (batteryDenied) {
    result = { notificationFlag: true, batteryFlag: false, notificationActive: null };
  } else {
    result = { notificationFlag: true, batteryFlag: true, notificationActive: null };
    background.push(true);
  }
  if (batteryDenied) background.push(false);
  return { ...result, backgroundActive: background };
}
