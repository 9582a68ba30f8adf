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
 * The items that cover the stretch from `from` to `to` (pixels from the top of the space the
 * first item stands in), each taken at its kept height, else the estimate, plus the gap.
 */
export function itemsCovering<T>(
  all: readonly T[],
  keyOf: (item: T, index: number) => string | number,
  heights: ReadonlyMap<string | number, number>,
  estimate: number,
  gap: number,
  from: number,
  to: number,
): ItemRange {
  let start = 0;
  let y = 0;
  while (start < all.length) {
    const h = (heights.get(keyOf(all[start], start)) ?? estimate) + gap;
    if (y + h > from) break;
    y += h;
    start++;
  }
  let end = start;
  while (end < all.length && y < to) {
    y += (heights.get(keyOf(all[end], end)) ?? estimate) + gap;
    end++;
  }
  return { start, end };
}
