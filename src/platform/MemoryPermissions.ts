/*
 * Answers permission requests and status checks from the map given at construction; a kind missing
 * from it counts as granted, and asking changes no answer.
 */
import { BrowserPermissions } from '@/platform/BrowserPermissions';
import type { PermissionKind, PermissionStatus } from '@/platform/Permissions';

/** Run-time permissions with scripted answers; records what was asked, in order. */
export class MemoryPermissions extends BrowserPermissions {
  readonly asked: string[] = [];

  constructor(private readonly statuses: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    super(undefined);
  }

  override async request(kind: PermissionKind): Promise<PermissionStatus> {
    // Logged with its verb, so asking stays distinct from merely checking: `request:location`
    // against `status:location`.
    this.asked.push(`request:${kind}`);
    return this.statuses[kind] ?? 'granted';
  }

  override async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.asked.push(`status:${kind}`);
    return this.statuses[kind] ?? 'granted';
  }
}
