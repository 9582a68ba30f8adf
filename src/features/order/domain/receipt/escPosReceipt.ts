// The bytes a thermal printer receives for a receipt: the picture as 24-dot double-density
// bit-image bands, centred, then a short feed and a full cut. No text, no code page and no
// initialisation command is sent, so the printer's own fonts never come into play.

/** Pixels in RGBA order, as a canvas hands them out. */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

export const PAPER_DOTS: Readonly<Record<number, number>> = { 80: 500, 58: 365 };

/** Dot width of the paper: 500 for 80 mm, 365 for every other width. */
export function paperDots(paperMm: number): number {
  return paperMm === 80 ? PAPER_DOTS[80] : PAPER_DOTS[58];
}

const PREFIX = [0x1b, 0x61, 0x31, 0x1c, 0x2e, 0x1b, 0x33, 0x00];
const SUFFIX = [0x1b, 0x32, 0x1b, 0x64, 0x02, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x30];
const BAND = 24;

/** Dark opaque pixels print; light and transparent ones do not. Channels 0–255. */
export function isDot(r: number, g: number, b: number, a: number): boolean {
  return (a / 255) * (255 - (0.299 * r + 0.587 * g + 0.114 * b)) >= 128;
}

/** Whole bands of 24 rows plus one, so a height that is a multiple of 24 ends with a blank band. */
export function bandCount(height: number): number {
  return Math.floor(height / BAND) + 1;
}

export function encodeReceipt(image: RgbaImage): Uint8Array {
  const { width, height, data } = image;
  const bands = bandCount(height);
  const bandBytes = 5 + width * 3 + 1;
  const out = new Uint8Array(PREFIX.length + bands * bandBytes + SUFFIX.length);
  out.set(PREFIX, 0);
  let at = PREFIX.length;
  for (let band = 0; band < bands; band++) {
    out[at++] = 0x1b;
    out[at++] = 0x2a;
    out[at++] = 0x21;
    out[at++] = width & 0xff;
    out[at++] = (width >> 8) & 0xff;
    const top = band * BAND;
    // The column bytes stay zero unless a dot is set, so rows below the picture stay blank.
    for (let row = 0; row < BAND; row++) {
      const y = top + row;
      if (y >= height) break;
      const byteInColumn = row >> 3;
      const bit = 0x80 >> (row & 7);
      let p = y * width * 4;
      for (let x = 0; x < width; x++, p += 4) {
        if (isDot(data[p], data[p + 1], data[p + 2], data[p + 3])) out[at + x * 3 + byteInColumn] |= bit;
      }
    }
    at += width * 3;
    out[at++] = 0x0a;
  }
  out.set(SUFFIX, at);
  return out;
}

/** The printed picture's height when a picture of w × h is scaled to `dots` wide. */
export function scaledHeight(width: number, height: number, dots: number): number {
  return Math.round((height * dots) / width);
}

/**
 * Decodes the PNG, scales it to the paper's dot width and encodes it. Null when the picture
 * cannot be decoded.
 */
export async function receiptBytes(png: Uint8Array, paperMm: number): Promise<Uint8Array | null> {
  try {
    const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
    const width = paperDots(paperMm);
    const height = Math.max(1, scaledHeight(bitmap.width, bitmap.height, width));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    return encodeReceipt(context.getImageData(0, 0, width, height));
  } catch {
    return null;
  }
}
