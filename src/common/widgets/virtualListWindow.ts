// The arithmetic of a virtual list's drawn part, apart from the page: which items a visible
// stretch of the list covers, given their measured or estimated heights.

/** A run of items, from `start` up to (not including) `end`. */
export interface ItemRange {
  start: number;
  end: number;
}

/** The part of a scrollable area the window shows: an area that grows with its content may reach past it. */
export function shownPart(box: { top: number; height: number }, windowHeight: number): { top: number; height: number } {
  const shownTop = Math.max(box.top, 0);
  return box.height === 0 ? box : { top: shownTop, height: Math.max(0, Math.min(box.top + box.height, windowHeight) - shownTop) };
}

/**
 * The heights of a list's items summed by prefix (a Fenwick tree): the top of any item, the item
 * at any height and a new height for one item each take steps in the logarithm of the list's
 * length, so that a scroll step costs as much for 50,000 items as for 1,000. Every item is followed
 * by the same gap, which is added to the sums as they are read and so may change freely.
 */
export class ItemOffsets {
  /** `sums[i]` holds the heights of the items from `i - (i & -i)` up to `i` (1-based). */
  private readonly sums: Float64Array;
  private readonly heights: Float64Array;
  /** The highest power of two not above the count: where a search starts. */
  private readonly topStep: number;

  constructor(count: number, heightOf: (index: number) => number) {
    this.heights = new Float64Array(count);
    this.sums = new Float64Array(count + 1);
    for (let i = 0; i < count; i++) {
      this.heights[i] = heightOf(i);
      this.sums[i + 1] += this.heights[i];
      const parent = i + 1 + ((i + 1) & -(i + 1));
      if (parent <= count) this.sums[parent] += this.sums[i + 1];
    }
    let step = 1;
    while (step * 2 <= count) step *= 2;
    this.topStep = count === 0 ? 0 : step;
  }

  get count(): number {
    return this.heights.length;
  }

  heightOf(index: number): number {
    return this.heights[index];
  }

  setHeight(index: number, height: number): void {
    if (index < 0 || index >= this.count) return;
    const delta = height - this.heights[index];
    if (delta === 0) return;
    this.heights[index] = height;
    for (let i = index + 1; i <= this.count; i += i & -i) this.sums[i] += delta;
  }

  /** Where item `index` starts: the items above it with their gaps (the whole list for `count`). */
  topOf(index: number, gap: number): number {
    let sum = 0;
    for (let i = Math.min(index, this.count); i > 0; i -= i & -i) sum += this.sums[i];
    return sum + gap * Math.min(index, this.count);
  }

  /**
   * The number of leading items whose ends (gap included) lie above `y`; with `orAt`, at or above.
   * The sums only grow along the list, so a descent from the widest block finds it.
   */
  countEndingAbove(y: number, gap: number, orAt: boolean): number {
    let index = 0;
    let sum = 0;
    for (let step = this.topStep; step > 0; step >>= 1) {
      const next = index + step;
      if (next > this.count) continue;
      const end = sum + this.sums[next] + gap * next;
      if (end < y || (orAt && end === y)) {
        index = next;
        sum += this.sums[next];
      }
    }
    return index;
  }
}

/**
 * The items that cover the stretch from `from` to `to` (pixels from the top of the space the
 * first item stands in), each taken at its kept height, else the estimate, plus the gap: from the
 * first item that reaches below `from` to the last that starts above `to`.
 */
export function itemsCovering(offsets: ItemOffsets, gap: number, from: number, to: number): ItemRange {
  const start = offsets.countEndingAbove(from, gap, true);
  if (start >= offsets.count) return { start: offsets.count, end: offsets.count };
  if (offsets.topOf(start, gap) >= to) return { start, end: start };
  // The last item starting above `to` is the one after those ending above it.
  return { start, end: Math.min(offsets.count, offsets.countEndingAbove(to, gap, false) + 1) };
}
