/*
 * Checks that a file's byte count is turned into binary megabytes without rounding, so 2,621,440
 * bytes measure 2.5 and an empty file 0.
 */
import { describe, expect, it } from 'vitest';
import { ImageSize } from './ImageSize';

describe('ImageSize.getImageSizeFromXFile', () => {
  it.each([
    [0, 0],
    [1048576, 1],
    [2621440, 2.5],
  ])('a file of %i bytes measures %d', async (bytes, megabytes) => {
    const file = new File([new Uint8Array(bytes)], 'picked.png', { type: 'image/png' });
    expect(await ImageSize.getImageSizeFromXFile(file)).toBe(megabytes);
  });
});
