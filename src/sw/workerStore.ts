// The worker's own IndexedDB store: the alarm's state and a tap kept for the app it opens.
import type { WorkerStore } from '@/sw/workerTypes';

const DB_NAME = 'zelvo-push';
const STORE = 'kv';

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only while the browser has no database of this name yet. The store has no key path, so
    // each put must pass its key beside the value.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB refused to open'));
  });
}

/**
 * Every call opens its own connection and makes one request in its own transaction. A get followed
 * by a set is therefore not atomic: a caller that changes a stored record must queue its changes
 * itself.
 */
function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return open().then((db) =>
    new Promise<T>((resolve, reject) => {
      const request = work(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    }).finally(() => db.close()),
  );
}

export const indexedDbWorkerStore: WorkerStore = {
  get: <T>(key: string) => run<T | undefined>('readonly', (s) => s.get(key)),
  set: (key, value) => run<void>('readwrite', (s) => s.put(value, key)),
  delete: (key) => run<void>('readwrite', (s) => s.delete(key)),
};

/** The store held in memory, for tests. */
export class MemoryWorkerStore implements WorkerStore {
  readonly values = new Map<string, unknown>();
  async get<T>(key: string): Promise<T | undefined> {
    return this.values.get(key) as T | undefined;
  }
  async set(key: string, value: unknown): Promise<void> {
    // Copied, as IndexedDB does on a put, so a later change to the caller's object does not reach
    // the stored value.
    this.values.set(key, structuredClone(value));
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
