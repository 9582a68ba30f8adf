// The application's documents: files kept in the origin-private file system's "documents"
// folder, and handed to the browser to open (its PDF viewer or downloads bar takes them).
import { token } from '@/helper/Registry';

export interface FileStore {
  /** Writes the file, replacing one of the same name. May throw. */
  save(name: string, bytes: Uint8Array): Promise<void>;
  /** Hands the stored file to the browser as a download of that name. May throw. */
  open(name: string): Promise<void>;
  /** Removes every stored file (at sign-out: they are the account's). May throw. */
  clear(): Promise<void>;
}

export const FileStore = token<FileStore>('FileStore');

/**
 * The browser's file store, its code loaded at the first use: sign-out, which the first screens
 * carry, removes the files, but only the invoice dialog writes them.
 */
export function browserFileStoreOnDemand(): FileStore {
  const store = async (): Promise<FileStore> => {
    const { BrowserFileStore } = await import('@/platform/BrowserFileStore');
    return new BrowserFileStore();
  };
  return {
    save: (name, bytes) => store().then((s) => s.save(name, bytes)),
    open: (name) => store().then((s) => s.open(name)),
    clear: () => store().then((s) => s.clear()),
  };
}
