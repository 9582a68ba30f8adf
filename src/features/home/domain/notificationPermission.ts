// The page's notification permission in the terms of the device's run-time permissions: not yet
// granted ("default") can still be asked; "denied" is for good until the user changes settings.
import type { PermissionStatus } from '@/platform/Permissions';

export function notificationPermissionStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'granted';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

export async function requestNotificationPermissionStatus(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'granted';
  try {
    await Notification.requestPermission();
  } catch {
    // An old browser without the promise form: the status below tells.
  }
  return notificationPermissionStatus();
}

export function isMissing(status: PermissionStatus): boolean {
  return status === 'denied' || status === 'permanentlyDenied';
}

/**
 * The user said no. Not yet asked ("default", here 'denied') is no refusal: the banner asks at
 * its tap, and the notification switch stays as it is.
 */
export function isRefused(status: PermissionStatus): boolean {
  return status === 'permanentlyDenied';
}
