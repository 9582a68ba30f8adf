// The browser's protected store: each value is sealed with AES-GCM under a key that cannot be
// exported, and key and sealed values live in IndexedDB: a script that reads the storage gets
// ciphertext and a key handle, never the secret's bytes. Nothing here logs.
import type { ProtectedStore } from '@/platform/ProtectedStore';

export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the key and the sealed values are kept. */
export interface Vault {
  storedKey(): Promise<CryptoKey | undefined>;
  /** The key already stored, or else the candidate, stored now: one key even when two writes race. */
  keyOr(candidate: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<SealedValue | undefined>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const IV_BYTES = 12;

/**
 * The browser's protected store. `subtle` is absent outside a secure context
 * (plain http off localhost): then nothing is remembered rather than kept in clear.
 */
export function browserProtectedStore(
  vault: Vault = indexedDbVault(),
  subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
): ProtectedStore {
  const encoder = new TextEncoder();
  // The name is bound into each seal, so a value moved under another name does not open.
  const params = (iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(name),
  });

  return {
    async read(name) {
      try {
        if (!subtle) return null;
        const key = await vault.storedKey();
        const sealed = key && (await vault.get(name));
        if (!key || !sealed) return null;
        return new TextDecoder().decode(await subtle.decrypt(params(sealed.iv, name), key, sealed.data));
      } catch {
        return null;
      }
    },
    async write(name, value) {
      try {
        if (!subtle) return false;
        const key =
          (await vault.storedKey()) ??
          (await vault.keyOr(await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])));
        const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
        await vault.put(name, { iv, data: await subtle.encrypt(params(iv, name), key, encoder.encode(value)) });
        return true;
      } catch {
        return false;
      }
    },
    async delete(name) {
      try {
        await vault.delete(name);
        return true;
      } catch {
        return false;
      }
    },
  };
}

const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'seal';

/** Key and sealed values in one IndexedDB database; CryptoKey handles are stored as they are. */
export function indexedDbVault(databaseName = 'protected_store'): Vault {
  const open = (): Promise<IDBDatabase> =>
    new Promise((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(VALUES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked'));
    });

  /** Runs one transaction; resolves with what `work` handed to `done`, once the transaction has committed. */
  const run = async <T>(
    storeName: string,
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore, done: (value: T) => void) => void,
  ): Promise<T> => {
    const db = await open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const tx = db.transaction(storeName, mode);
        let result: T;
        tx.oncomplete = () => resolve(result);
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
        work(tx.objectStore(storeName), (value) => (result = value));
      });
    } finally {
      db.close();
    }
  };

  const getOne = <T>(storeName: string, id: string): Promise<T | undefined> =>
    run<T | undefined>(storeName, 'readonly', (store, done) => {
      const request = store.get(id);
      request.onsuccess = () => done(request.result as T | undefined);
    });

  return {
    storedKey: () => getOne<CryptoKey>(KEYS, KEY_ID),
    keyOr: (candidate) =>
      run<CryptoKey>(KEYS, 'readwrite', (store, done) => {
        const request = store.get(KEY_ID);
        request.onsuccess = () => {
          const existing = request.result as CryptoKey | undefined;
          if (existing) return done(existing);
          store.put(candidate, KEY_ID);
          done(candidate);
        };
      }),
    get: (name) => getOne<SealedValue>(VALUES, name),
    put: (name, value) => run<void>(VALUES, 'readwrite', (store) => void store.put(value, name)),
    delete: (name) => run<void>(VALUES, 'readwrite', (store) => void store.delete(name)),
  };
}
