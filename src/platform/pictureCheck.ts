// Whether a picked file is a picture: its first bytes must be those of a PNG, JPEG, GIF or WebP
// and, where the browser can decode, it must decode. A file's name and declared type say nothing
// (text named photo.jpg, a video named .png), and an SVG is refused: it is a document that can
// carry script, not a picture.

export type PictureKind = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

/** The picture's kind read from its first 12 bytes, or null for anything else. */
export function pictureKindOf(head: Uint8Array): PictureKind | null {
  const at = (i: number, ...bytes: number[]) => bytes.every((b, k) => head[i + k] === b);
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x47, 0x49, 0x46, 0x38) && (at(4, 0x37, 0x61) || at(4, 0x39, 0x61))) return 'image/gif';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  return null;
}

// FileReader rather than `Blob.arrayBuffer`, which older engines lack.
function headOf(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'));
    reader.readAsArrayBuffer(file.slice(0, 12));
  });
}

/** The file's picture kind by its first bytes; null for anything else or an unreadable file. */
export async function pictureKindOfFile(file: Blob): Promise<PictureKind | null> {
  try {
    return pictureKindOf(await headOf(file));
  } catch {
    return null;
  }
}

/** True when the file is a picture of one of the four kinds that decodes. */
export async function isPicture(file: Blob): Promise<boolean> {
  if (file.size === 0) return false;
  if ((await pictureKindOfFile(file)) === null) return false;
  // A file with a picture's first bytes and a broken body decodes nowhere: refused as well.
  if (typeof createImageBitmap !== 'function') return true;
  try {
    (await createImageBitmap(file)).close();
    return true;
  } catch {
    return false;
  }
}
