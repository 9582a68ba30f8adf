import type { FileStore } from '@/platform/FileStore';

/** Files in memory; records what was opened and can be told to fail. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: string[] = [];
  failSave = false;
  failOpen = false;

  async save(name: string, bytes: Uint8Array): Promise<void> {
    if (this.failSave) throw new Error('QuotaExceededError');
    this.files.set(name, bytes);
  }

  async clear(): Promise<void> {
    this.files.clear();
  }

  async open(name: string): Promise<void> {
    if (this.failOpen || !this.files.has(name)) throw new Error('NotFoundError');
    this.opened.push(name);
  }
}
