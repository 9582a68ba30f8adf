import type { PermissionKind, PermissionStatus, Permissions } from '@/platform/Permissions';

/** Permissions with scripted answers; records what was asked, in order. */
export class MemoryPermissions implements Permissions {
  readonly asked: string[] = [];

  constructor(private readonly statuses: Partial<Record<PermissionKind, PermissionStatus>> = {}) {}

  async batteryOptimizationStatus(): Promise<PermissionStatus> {
    return 'granted';
  }

  async requestBatteryOptimizationExemption(): Promise<PermissionStatus> {
    return 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.asked.push(`request:${kind}`);
    return this.statuses[kind] ?? 'granted';
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.asked.push(`status:${kind}`);
    return this.statuses[kind] ?? 'granted';
  }
}
