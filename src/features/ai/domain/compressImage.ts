// The photograph the assistant reads goes small: a JPEG of quality 0.1, turned upright, without
// its metadata, scaled down (never up) while both sides stay at least 800 pixels.
export const COMPRESSION_FAILED = 'Image compression failed! Please try again.';
const BOUND = 800;

/** The factor a picture of w × h is drawn at. */
export function compressionScale(width: number, height: number): number {
  return Math.min(1, Math.max(BOUND / width, BOUND / height));
}

/** The compressed file's name: photographs compressed within one second share it. */
export function compressedFileName(second: number): string {
  return `imagetemp-jpeg-10-${second}.jpeg`;
}

/** Re-encodes through a canvas (which keeps no metadata); fails with the message above. */
export async function compressImageFile(file: File, now: Date): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new Error(COMPRESSION_FAILED);
  }
  try {
    const scale = compressionScale(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error(COMPRESSION_FAILED);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.1));
    if (!blob) throw new Error(COMPRESSION_FAILED);
    const compressed = new File([blob], compressedFileName(now.getSeconds()), { type: 'image/jpeg' });
    console.debug(`Compressed image saved to: ${compressed.name}`);
    return compressed;
  } finally {
    bitmap.close();
  }
}
