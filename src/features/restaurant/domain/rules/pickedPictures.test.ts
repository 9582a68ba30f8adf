/*
 * Checks which picked files count as pictures and where the size limit falls, using in-memory
 * files.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PICTURE_BYTES, imageOnly, pictureTooLarge } from './pickedPictures';

/**
 * The type is whatever the case declares; the content is zero bytes of the wanted length, so
 * `size` is real.
 */
const file = (type: string, bytes = 1) => new File([new Uint8Array(bytes)], 'picked', { type });

describe('a picked file', () => {
  it.each([
    ['image/png', true],
    ['image/webp', true],
    ['application/pdf', false],
    ['', false],
  ])('of type "%s" counts as a picture: %s', (type, isPicture) => {
    const picked = file(type);
    expect(imageOnly(picked)).toBe(isPicture ? picked : null);
  });

  it('no pick stays no pick', () => {
    expect(imageOnly(null)).toBeNull();
  });

  // The limit itself is still accepted: 2,000,000 bytes pass and 2,000,001 are too large.
  it.each([
    [MAX_PICTURE_BYTES - 1, false],
    [MAX_PICTURE_BYTES, false],
    [MAX_PICTURE_BYTES + 1, true],
  ])('of %i bytes is too large: %s', (bytes, tooLarge) => {
    expect(pictureTooLarge(file('image/png', bytes))).toBe(tooLarge);
  });
});
