// The first bytes of pictures of a given size, as the four kinds write them: enough for the kind
// and the size a picker reads, with no picture data behind them.

const be32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, (n >>> 8) & 0xff];
const le24 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff];
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

export function pngHead(width: number, height: number): Uint8Array {
  return new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...be32(13),
    ...ascii('IHDR'),
    ...be32(width),
    ...be32(height),
    8,
    6,
    0,
    0,
    0,
  ]);
}

export function gifHead(width: number, height: number): Uint8Array {
  return new Uint8Array([...ascii('GIF89a'), ...le16(width), ...le16(height), 0, 0, 0]);
}

/** A JPEG whose frame header follows a metadata segment of `metadataBytes`. */
export function jpegHead(width: number, height: number, metadataBytes = 16): Uint8Array {
  const app = [0xff, 0xe1, ...be32(metadataBytes + 2).slice(2), ...new Array<number>(metadataBytes).fill(0)];
  const frame = [0xff, 0xc0, 0, 17, 8, ...be32(height).slice(2), ...be32(width).slice(2), 3];
  return new Uint8Array([0xff, 0xd8, ...app, ...frame, ...new Array<number>(12).fill(0)]);
}

export function webpHead(width: number, height: number, chunk: 'VP8 ' | 'VP8L' | 'VP8X'): Uint8Array {
  const riff = [...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WEBP'), ...ascii(chunk), 0x10, 0, 0, 0];
  if (chunk === 'VP8 ') return new Uint8Array([...riff, 0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(width), ...le16(height), 0, 0]);
  if (chunk === 'VP8L') {
    const bits = ((width - 1) & 0x3fff) | (((height - 1) & 0x3fff) << 14);
    return new Uint8Array([...riff, 0x2f, bits & 0xff, (bits >>> 8) & 0xff, (bits >>> 16) & 0xff, (bits >>> 24) & 0xff, 0, 0, 0, 0, 0]);
  }
  return new Uint8Array([...riff, 0, 0, 0, 0, ...le24(width - 1), ...le24(height - 1), 0, 0]);
}
