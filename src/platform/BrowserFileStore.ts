// The application's documents in the origin-private file system's "documents" folder.
import type { FileStore } from '@/platform/FileStore';
import { clickHiddenAnchor } from '@/platform/clickHiddenAnchor';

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

  async clear(): Promise<void> {
    const root = await navigator.storage.getDirectory();
    try {
      await root.removeEntry(FOLDER, { recursive: true });
    } catch (error) {
      // Nothing was ever saved.
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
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
