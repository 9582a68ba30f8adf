/*
 * Checks where a picture lands on the page and what the writer returns for readable and unreadable
 * bytes. The placement cases use the same area as the writer, the page less its margins, and the
 * written document is loaded again to measure its page.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { A4, A4_MARGIN, PdfLibWriter, fitCentred } from './PdfWriter';

const area = { x: A4_MARGIN, y: A4_MARGIN, width: A4.width - 2 * A4_MARGIN, height: A4.height - 2 * A4_MARGIN };

describe('fitCentred', () => {
  // The smaller of the two ratios decides: 300 × 400 in an area of about 481.9 × 728.5 gives 1.606
  // against 1.821, so the width fills and the height becomes about 642.5.
  it.each([
    ['a short receipt grows to the width', 300, 400, { width: area.width }],
    ['a long receipt shrinks to the height', 400, 4000, { height: area.height }],
    ['a picture of the area keeps its size', area.width, area.height, { width: area.width, height: area.height }],
  ])('%s', (_, w, h, expected) => {
    const placed = fitCentred(w, h, area);
    expect(placed).toMatchObject(Object.fromEntries(Object.entries(expected).map(([k, v]) => [k, expect.closeTo(v, 6)])));
    expect(placed.width / placed.height).toBeCloseTo(w / h, 9);
    // Equal margins on all sides put the area's centre on the page's.
    expect(placed.x + placed.width / 2).toBeCloseTo(A4.width / 2, 9);
    expect(placed.y + placed.height / 2).toBeCloseTo(A4.height / 2, 9);
  });
});

// A 2 × 3 opaque PNG.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAYAAAC56t6BAAAAEklEQVR4nGNgYGD4D8XIDCQGAJBYBfsh2dknAAAAAElFTkSuQmCC'),
  (c) => c.charCodeAt(0),
);

describe('PdfLibWriter', () => {
  it('writes one A4 page, and nothing for bytes that are no picture', async () => {
    const writer = new PdfLibWriter();
    const bytes = await writer.singleImagePage(PNG);
    const document = await PDFDocument.load(bytes!);
    expect(document.getPageCount()).toBe(1);
    const { width, height } = document.getPage(0).getSize();
    expect([width, height]).toEqual([expect.closeTo(A4.width, 3), expect.closeTo(A4.height, 3)]);
    expect(await writer.singleImagePage(new Uint8Array([1, 2, 3]))).toBeNull();
  });
});
