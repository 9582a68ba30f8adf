import { describe, expect, it } from 'vitest';
import { isPicture, pictureKindOf } from '@/platform/pictureCheck';

const bytes = (...b: number[]) => new Uint8Array(b);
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
