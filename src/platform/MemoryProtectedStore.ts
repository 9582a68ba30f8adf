// The protected store held in memory, for tests.
import type { ProtectedStore } from '@/platform/ProtectedStore';

export class MemoryProtectedStore implements ProtectedStore {
  private readonly values = new Map<string, string>();
  /** The store refuses to keep anything (full, or blocked). */
  refuseWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<boolean> {
    if (this.refuseWrites) return Promise.resolve(false);
    this.values.set(key, value);
    return Promise.resolve(true);
  }

  delete(key: string): Promise<boolean> {
    this.values.delete(key);
    return Promise.resolve(true);
  }
}
