// Pictures the editor sends: only PNG, JPEG or WebP by their first bytes, and not above the
// server's limit.

export const MAX_IMAGE_BYTES = 2_000_000;

export type ImageKind = 'image/png' | 'image/jpeg' | 'image/webp';

/** The picture's kind read from its first bytes, or null for anything else. */
export function imageKindOf(head: Uint8Array): ImageKind | null {
  const at = (i: number, ...bytes: number[]) => bytes.every((b, k) => head[i + k] === b);
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  return null;
}

export async function imageKindOfFile(file: Blob): Promise<ImageKind | null> {
  return imageKindOf(await headOf(file));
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

/** The last path segment of an address, without its query; "image" when there is none. */
export function fileNameOf(url: string): string {
  try {
    const segment = new URL(url).pathname.split('/').pop() ?? '';
    return decodeURIComponent(segment) || 'image';
  } catch {
    return 'image';
  }
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
