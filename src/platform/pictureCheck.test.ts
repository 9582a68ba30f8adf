/*
 * Exercises the picture check from raw bytes to verdict. The first group passes short hand-written
 * heads to `pictureKindOf` and wraps them in files for `isPicture`; the second reads sizes out of
 * generated headers and runs `checkPicture` around the pixel limit. The samples are heads without
 * picture data, so the accepted cases count on `createImageBitmap` being absent: the check then
 * ends after the size and decodes nothing.
 */
import { describe, expect, it } from 'vitest';
import { checkPicture, isPicture, MAX_PICTURE_PIXELS, pictureKindOf, pictureSizeOf } from '@/platform/pictureCheck';
import { gifHead, jpegHead, pngHead, webpHead } from '@/platform/testing/pictureHeads';

const bytes = (...b: number[]) => new Uint8Array(b);
/**
 * Too short for a size: a PNG needs 24 bytes, so `pictureSizeOf` gives null here, and an unknown
 * size alone does not refuse a file.
 */
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1);
const GIF = new TextEncoder().encode('GIF89a\x01\x00\x01\x00\x00\x00');
const WEBP = new Uint8Array([...new TextEncoder().encode('RIFF'), 0x24, 0, 0, 0, ...new TextEncoder().encode('WEBP')]);
const text = (s: string) => new TextEncoder().encode(s);

describe('the picture check', () => {
  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
  ])('takes a %s', async (_name, head, kind) => {
    expect(pictureKindOf(head)).toBe(kind);
    expect(await isPicture(new File([head as BlobPart], 'x.bin'))).toBe(true);
  });

  // Names and types claim a picture in several rows, yet only content counts. The WAVE row matches
  // at offset 0 and fails at offset 8.
  it.each([
    ['an empty file', new Uint8Array(0), 'photo.jpg', 'image/jpeg'],
    ['text named photo.jpg', text('hello, this is not a photo'), 'photo.jpg', 'image/jpeg'],
    ['an SVG with script', text('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'logo.svg', 'image/svg+xml'],
    ['a video named .png', bytes(0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32), 'clip.png', 'image/png'],
    ['an executable', bytes(0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0, 4, 0, 0, 0), 'setup.exe', 'application/octet-stream'],
    ['a RIFF that is no WebP', new Uint8Array([...text('RIFF'), 0x24, 0, 0, 0, ...text('WAVE')]), 'sound.webp', 'image/webp'],
  ])('refuses %s', async (_name, content, name, type) => {
    expect(await isPicture(new File([content as BlobPart], name, { type }))).toBe(false);
  });
});

describe('the pixel limit', () => {
  // Unequal sides make a swapped width and height fail.
  it.each([
    ['PNG', pngHead(640, 480), 'image/png'],
    ['GIF', gifHead(640, 480), 'image/gif'],
    ['JPEG', jpegHead(640, 480), 'image/jpeg'],
    ['JPEG behind 60 KB of metadata', jpegHead(640, 480, 60_000), 'image/jpeg'],
    ['lossy WebP', webpHead(640, 480, 'VP8 '), 'image/webp'],
    ['lossless WebP', webpHead(640, 480, 'VP8L'), 'image/webp'],
    ['extended WebP', webpHead(640, 480, 'VP8X'), 'image/webp'],
  ] as const)('reads the size of a %s from its header', (_name, head, kind) => {
    expect(pictureKindOf(head)).toBe(kind);
    expect(pictureSizeOf(head, kind)).toEqual({ width: 640, height: 480 });
  });

  // The limit itself is allowed: 5,000 × 5,000 is exactly 25,000,000, while one more row gives
  // 25,005,000 and is refused.
  it.each([
    ['5,000 × 5,000', pngHead(5000, 5000), true],
    ['5,000 × 5,001', pngHead(5000, 5001), false],
    ['20,000 × 20,000 in a small file', pngHead(20_000, 20_000), false],
    ['a JPEG of 16,000 × 12,000', jpegHead(16_000, 12_000), false],
    ['a WebP of 16,383 × 16,383', webpHead(16_383, 16_383, 'VP8L'), false],
  ])('a picture of %s is taken: %s', async (_name, head, taken) => {
    expect(MAX_PICTURE_PIXELS).toBe(25_000_000);
    expect(await checkPicture(new File([head as BlobPart], 'x.png'))).toEqual(
      taken ? { kind: pictureKindOf(head) } : { refused: 'too_many_pixels' },
    );
  });
});
