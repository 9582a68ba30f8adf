// Whether a picked file is a picture: its first bytes must be those of a PNG, JPEG, GIF or WebP,
// its header must give at most `MAX_PICTURE_PIXELS` and, where the browser can decode, it must
// decode. A file's name and declared type say nothing (text named photo.jpg, a video named .png),
// and an SVG is refused: it is a document that can carry script, not a picture.

export type PictureKind = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

/**
 * The most megapixels a picked picture may have: 25 (5,000 × 5,000). Far above what a phone
 * camera takes, and what a budget phone still decodes (100 MB) when a thread or a list shows it;
 * a small file can hold a picture of hundreds of megapixels.
 */
export const MAX_PICTURE_MEGAPIXELS = 25;
export const MAX_PICTURE_PIXELS = MAX_PICTURE_MEGAPIXELS * 1_000_000;

/** Why a picked file is not taken. */
export type PictureRefusal = 'not_a_picture' | 'too_many_pixels';

/** What the user is told for a refusal: its translation key and arguments. */
export function refusalMessage(reason: PictureRefusal): [key: string, args?: Record<string, string>] {
  return reason === 'too_many_pixels'
    ? ['picture_has_too_many_pixels', { megapixels: String(MAX_PICTURE_MEGAPIXELS) }]
    : ['please_upload_an_image'];
}

export interface PictureSize {
  width: number;
  height: number;
}

/** Enough of the file's start for the header of any of the four kinds (a JPEG's can follow its metadata). */
const HEAD_BYTES = 256 * 1024;

/** The picture's kind read from its first 12 bytes, or null for anything else. */
export function pictureKindOf(head: Uint8Array): PictureKind | null {
  const at = (i: number, ...bytes: number[]) => bytes.every((b, k) => head[i + k] === b);
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x47, 0x49, 0x46, 0x38) && (at(4, 0x37, 0x61) || at(4, 0x39, 0x61))) return 'image/gif';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  return null;
}

/** Width and height as the picture's header gives them, without decoding it; null when the header does not say. */
export function pictureSizeOf(head: Uint8Array, kind: PictureKind): PictureSize | null {
  const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
  const has = (end: number) => end <= head.length;
  const tag = (i: number) => String.fromCharCode(...head.subarray(i, i + 4));
  const size = (width: number, height: number) => (width > 0 && height > 0 ? { width, height } : null);
  switch (kind) {
    case 'image/png':
      return has(24) && tag(12) === 'IHDR' ? size(view.getUint32(16), view.getUint32(20)) : null;
    case 'image/gif':
      return has(10) ? size(view.getUint16(6, true), view.getUint16(8, true)) : null;
    case 'image/webp':
      if (!has(30)) return null;
      if (tag(12) === 'VP8 ') return size(view.getUint16(26, true) & 0x3fff, view.getUint16(28, true) & 0x3fff);
      if (tag(12) === 'VP8L') {
        const bits = view.getUint32(21, true);
        return size((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
      }
      if (tag(12) === 'VP8X') return size((view.getUint32(24, true) & 0xffffff) + 1, (view.getUint32(27, true) & 0xffffff) + 1);
      return null;
    case 'image/jpeg':
      return jpegSizeOf(head, view);
  }
}

/** The size in the first start-of-frame segment, found by walking the segments from the start. */
function jpegSizeOf(head: Uint8Array, view: DataView): PictureSize | null {
  let i = 2;
  while (i + 4 <= head.length) {
    if (head[i] !== 0xff) return null;
    const marker = head[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    // Markers without a length: the start of the image, restarts and the byte stuffing one.
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = view.getUint16(i + 2);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return i + 9 <= head.length ? { width: view.getUint16(i + 7), height: view.getUint16(i + 5) } : null;
    i += 2 + length;
  }
  return null;
}

// FileReader rather than `Blob.arrayBuffer`, which older engines lack.
function headOf(file: Blob, bytes: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'));
    reader.readAsArrayBuffer(file.slice(0, bytes));
  });
}

/** The file's picture kind by its first bytes; null for anything else or an unreadable file. */
export async function pictureKindOfFile(file: Blob): Promise<PictureKind | null> {
  try {
    return pictureKindOf(await headOf(file, 12));
  } catch {
    return null;
  }
}

/**
 * The size the browser reads from the file without drawing it (an image element's natural size,
 * known once the file is read, before any decoding); null where there is no such element.
 */
function naturalSizeOf(file: Blob): Promise<PictureSize | null> {
  if (typeof createImageBitmap !== 'function' || typeof URL.createObjectURL !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    const done = (size: PictureSize | null) => {
      URL.revokeObjectURL(url);
      resolve(size);
    };
    image.onload = () => done({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => done(null);
    image.src = url;
  });
}

/** The picture's kind and size when the file is a picture; why it is not taken otherwise. */
export async function checkPicture(file: Blob): Promise<{ kind: PictureKind } | { refused: PictureRefusal }> {
  const notPicture = { refused: 'not_a_picture' } as const;
  if (file.size === 0) return notPicture;
  let head: Uint8Array;
  try {
    head = await headOf(file, HEAD_BYTES);
  } catch {
    return notPicture;
  }
  const kind = pictureKindOf(head);
  if (kind === null) return notPicture;
  const size = pictureSizeOf(head, kind) ?? (await naturalSizeOf(file));
  if (size && size.width * size.height > MAX_PICTURE_PIXELS) return { refused: 'too_many_pixels' };
  // A file with a picture's first bytes and a broken body decodes nowhere: refused as well. Only a
  // picture within the limit is decoded, so that the check itself never decodes a huge one.
  if (typeof createImageBitmap !== 'function') return { kind };
  try {
    (await createImageBitmap(file)).close();
    return { kind };
  } catch {
    return notPicture;
  }
}

/** True when the file is a picture of one of the four kinds, within the pixel limit, that decodes. */
export async function isPicture(file: Blob): Promise<boolean> {
  return 'kind' in (await checkPicture(file));
}

const EXTENSIONS: Record<PictureKind, readonly string[]> = {
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
};

/**
 * The picture under the type its content has and a name that says so: a PNG named "x.exe" or
 * declared "text/html" is a PNG, and the server judges an upload by its name and type.
 */
export function asPictureFile(file: File, kind: PictureKind): File {
  const extension = /\.([^./]*)$/.exec(file.name)?.[1]?.toLowerCase() ?? '';
  if (file.type === kind && EXTENSIONS[kind].includes(extension)) return file;
  const base = file.name.replace(/\.[^./]*$/, '') || 'picture';
  return new File([file], `${base}.${EXTENSIONS[kind][0]}`, { type: kind, lastModified: file.lastModified });
}
