/*
 * Checks the receipt encoder at byte level and by round trip. The picture helper draws chosen
 * dots, encodeReceipt turns the picture into printer bytes, and decodeReceipt turns those bytes
 * back into bands and rows. The other cases pin the dot threshold, the paper widths and the height
 * rounding at their edges.
 */
import { describe, expect, it } from 'vitest';
import { bandCount, encodeReceipt, isDot, paperDots, scaledHeight, type RgbaImage } from './escPosReceipt';
import { decodeReceipt } from './testing/decodeReceipt';

/** A white-transparent picture with black opaque pixels where `dots` says. */
function picture(width: number, height: number, dots: [number, number][] = []): RgbaImage {
  // The buffer starts zeroed, so an undrawn pixel has opacity 0 and does not print although its
  // colour channels are those of black.
  const data = new Uint8ClampedArray(width * height * 4);
  for (const [x, y] of dots) data.set([0, 0, 0, 255], (y * width + x) * 4);
  return { width, height, data };
}

/**
 * Written out again instead of shared with the encoder, so a changed command byte there fails
 * here.
 */
const PREFIX = [0x1b, 0x61, 0x31, 0x1c, 0x2e, 0x1b, 0x33, 0x00];
const SUFFIX = [0x1b, 0x32, 0x1b, 0x64, 0x02, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x30];

describe('encodeReceipt', () => {
  it.each([
    [24, 2],
    [47, 2],
    [48, 3],
    [50, 3],
    [1, 1],
  ])('a picture %i rows high goes out as %i bands', (height, bands) => {
    expect(bandCount(height)).toBe(bands);
    expect(decodeReceipt(encodeReceipt(picture(4, height))).bands).toBe(bands);
  });

  it('starts with centring, Kanji off and spacing 0 and ends with spacing, feed, five LF and the cut', () => {
    const bytes = Array.from(encodeReceipt(picture(365, 30)));
    expect(bytes.slice(0, 8)).toEqual(PREFIX);
    // The width travels low byte first: 365 is 0x016d, hence 0x6d and then 0x01.
    expect(bytes.slice(8, 13)).toEqual([0x1b, 0x2a, 0x21, 0x6d, 0x01]);
    expect(bytes.slice(-13)).toEqual(SUFFIX);
    // 30 rows need 2 bands of 5 + 1095 + 1 = 1101 bytes, so the whole is 8 + 2202 + 13 = 2223.
    expect(bytes.length).toBe(8 + 2 * (5 + 365 * 3 + 1) + 13);
  });

  it('sends each column top byte first with the highest dot in the most significant bit', () => {
    // Column 1: rows 0, 9 and 23; column 2: row 7.
    const bytes = encodeReceipt(
      picture(3, 24, [
        [1, 0],
        [1, 9],
        [1, 23],
        [2, 7],
      ]),
    );
    // The columns begin after the 8 prefix bytes and the 5-byte band header. Row 9 lands in the
    // second byte as 0x80 >> 1 = 0x40, row 23 in the third as 0x01.
    const columns = Array.from(bytes.slice(13, 13 + 9));
    expect(columns).toEqual([0, 0, 0, 0x80, 0x40, 0x01, 0x01, 0, 0]);
  });

  it('leaves the rows under a 24-multiple picture blank in its last band', () => {
    const dots: [number, number][] = [];
    for (let y = 0; y < 24; y++) dots.push([0, y]);
    const decoded = decodeReceipt(encodeReceipt(picture(2, 24, dots)));
    expect(decoded.rows.slice(0, 24).every((r) => r[0])).toBe(true);
    expect(decoded.rows.slice(24).every((r) => !r[0] && !r[1])).toBe(true);
  });
});

describe('isDot', () => {
  // Grey 127 gives 255 - 127 = 128, which just reaches the threshold; grey 128 gives 127 and stays
  // blank.
  it.each([
    ['black, opaque', 0, 0, 0, 255, true],
    ['white, opaque', 255, 255, 255, 0xff, false],
    ['black, transparent', 0, 0, 0, 0, false],
    ['grey 127, opaque', 127, 127, 127, 255, true],
    ['grey 128, opaque', 128, 128, 128, 255, false],
    ['black at opacity 128/255', 0, 0, 0, 128, true],
    ['black at opacity 127/255', 0, 0, 0, 127, false],
    ['pure red (luma 76)', 255, 0, 0, 255, true],
    ['pure green (luma 150)', 0, 255, 0, 255, false],
  ])('%s: %s', (_, r, g, b, a, dot) => {
    expect(isDot(r, g, b, a)).toBe(dot);
  });
});

describe('paper sizes', () => {
  it.each([
    [80, 500],
    [58, 365],
    [76, 365],
  ])('%i mm paper is %i dots', (mm, dots) => expect(paperDots(mm)).toBe(dots));

  it('scales the height by the same factor, rounded', () => {
    expect(scaledHeight(824, 1000, 365)).toBe(443);
    // 3001 * 500 / 1000 is 1500.5, and the half rounds up.
    expect(scaledHeight(1000, 3001, 500)).toBe(1501);
  });
});
