// The application's documents: files kept in the origin-private file system's "documents"
// folder, and handed to the browser to open (its PDF viewer or downloads bar takes them).
import { token } from '@/helper/Registry';
import { clickHiddenAnchor } from '@/platform/clickHiddenAnchor';

export interface FileStore {
  /** Writes the file, replacing one of the same name. May throw. */
  save(name: string, bytes: Uint8Array): Promise<void>;
  /** Hands the stored file to the browser as a download of that name. May throw. */
  open(name: string): Promise<void>;
}

export const FileStore = token<FileStore>('FileStore');

const FOLDER = 'documents';

export class BrowserFileStore implements FileStore {
  private async folder(): Promise<FileSystemDirectoryHandle> {
    const root = await navigator.storage.getDirectory();
    return root.getDirectoryHandle(FOLDER, { create: true });
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    const file = await (await this.folder()).getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } finally {
      await writable.close();
    }
  }

  async open(name: string): Promise<void> {
    const file = await (await (await this.folder()).getFileHandle(name)).getFile();
    const url = URL.createObjectURL(file);
    try {
      clickHiddenAnchor(url, (anchor) => (anchor.download = name));
    } finally {
      // The browser has taken the file by the next turn; the address is not needed after.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  }
}
