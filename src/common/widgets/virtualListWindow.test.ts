/*
 * Checks the prefix sums of item heights, and the search for the items covering a stretch, against
 * plain walks over the same heights. The reference walk adds one height at a time and shares no
 * code with the index it judges. The heights follow a fixed formula, so each run sees the same
 * list.
 */
import { describe, expect, it } from 'vitest';
import { ItemOffsets, itemsCovering } from './virtualListWindow';

/** The same stretch worked out item by item over the whole list, as a reference. */
function covering(heights: readonly number[], gap: number, from: number, to: number): { start: number; end: number } {
  let start = 0;
  let y = 0;
  // Equality counts here, so an item ending exactly at `from` is left out: heights 10 and 20
  // without a gap and `from` 10 give start 1.
  while (start < heights.length && y + heights[start] + gap <= from) y += heights[start++] + gap;
  let end = start;
  while (end < heights.length && y < to) y += heights[end++] + gap;
  return { start, end };
}

// Heights that differ item by item, with runs of equal ones and a zero (an empty row).
const heights = Array.from({ length: 257 }, (_, i) => (i === 40 ? 0 : 40 + ((i * 37) % 90)));
const index = (list: readonly number[]) => new ItemOffsets(list.length, (i) => list[i]);

describe('ItemOffsets', () => {
  it.each([0, 1, 2, 255, 256, 257])('gives the top of every item of %i items, gaps included', (count) => {
    const list = heights.slice(0, count);
    const offsets = index(list);
    let top = 0;
    // Goes one step past the last item, where `topOf(count)` is the height of the whole list and
    // `list[i]` is undefined, hence the zero below.
    for (let i = 0; i <= count; i++) {
      expect(offsets.topOf(i, 8)).toBe(top);
      top += (list[i] ?? 0) + 8;
    }
  });

  it.each([
    ['the first items', 0, 800],
    ['the middle, from inside an item', 5_003, 6_600],
    ['an exact boundary', 41 * 48, 41 * 48 + 1],
    ['past the end', 1e9, 1e9 + 800],
    ['above the list', -2_000, -100],
    ['a stretch reaching past the end', 20_000, 40_000],
  ])('finds the items covering %s as going over the whole list does', (_, from, to) => {
    for (const gap of [0, 12]) expect(itemsCovering(index(heights), gap, from, to)).toEqual(covering(heights, gap, from, to));
  });

  it('takes one item new height and finds the items after it moved by as much', () => {
    const offsets = index(heights);
    const changed = [...heights];
    // Item 3 grows from 61 to 400 and item 200 shrinks from 60 to 1, so the sums must take a rise
    // and a fall.
    changed[3] = 400;
    changed[200] = 1;
    offsets.setHeight(3, 400);
    offsets.setHeight(200, 1);
    expect(offsets.topOf(257, 4)).toBe(changed.reduce((sum, h) => sum + h + 4, 0));
    for (const from of [0, 300, 9_000, 12_345])
      expect(itemsCovering(offsets, 4, from, from + 700)).toEqual(covering(changed, 4, from, from + 700));
    expect(offsets.heightOf(3)).toBe(400);
  });

  it('leaves an index outside the list alone', () => {
    const offsets = index([10, 20]);
    offsets.setHeight(2, 99);
    offsets.setHeight(-1, 99);
    expect(offsets.topOf(2, 0)).toBe(30);
  });
});
