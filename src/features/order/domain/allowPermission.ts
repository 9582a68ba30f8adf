// The permissions asked before the print dialog opens. A refusal does not keep the dialog
// closed: the print screen tells the user what is missing.
import type { PermissionKind, Permissions } from '@/platform/Permissions';

const PRINT_PERMISSIONS: readonly PermissionKind[] = ['location', 'bluetooth', 'bluetoothConnect', 'bluetoothScan'];

/** Asks, then reads; only a plain refusal counts as refused (a permanent one counts as allowed). */
export async function requestAndCheckPermission(permissions: Permissions, kind: PermissionKind): Promise<boolean> {
  await permissions.request(kind);
  return (await permissions.status(kind)) !== 'denied';
}

/** True when all four print permissions are allowed; stops at the first refusal. */
export async function allowPermission(permissions: Permissions): Promise<boolean> {
  for (const kind of PRINT_PERMISSIONS) {
    if (!(await requestAndCheckPermission(permissions, kind))) return false;
  }
  return true;
}
