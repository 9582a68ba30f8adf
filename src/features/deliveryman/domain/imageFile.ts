// Pictures the editor sends: only PNG, JPEG or WebP by their first bytes, and not above the
// server's limit.

import { pictureKindOf, pictureKindOfFile, type PictureKind } from '@/platform/pictureCheck';

export const MAX_IMAGE_BYTES = 2_000_000;

export type ImageKind = 'image/png' | 'image/jpeg' | 'image/webp';

const editorKind = (kind: PictureKind | null): ImageKind | null => (kind === 'image/gif' ? null : kind);

/** The picture's kind read from its first bytes, or null for anything else. */
export function imageKindOf(head: Uint8Array): ImageKind | null {
  return editorKind(pictureKindOf(head));
}

export async function imageKindOfFile(file: Blob): Promise<ImageKind | null> {
  return editorKind(await pictureKindOfFile(file));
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
