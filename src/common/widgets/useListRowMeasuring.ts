// The measuring of a virtual list's rows: each row's height is kept under its item's key, read
// when the row is first laid out and again only when its size changes.
import type { RefObject } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

/** What the measuring reads of the list's latest drawing. */
export interface MeasuredRows<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  estimatedItemHeight: number;
}

export interface ListRowMeasuring {
  /** Null where the browser has no resize observer: the rows are then read at each measure. */
  rowSizes: ResizeObserver | null;
  /** Observes the rows now drawn (or, without an observer, reads them). */
  measure: RefObject<() => void>;
  /** Asks for the drawn part to be worked out again; the list puts its scheduler here. */
  scheduleRef: RefObject<() => void>;
}

/** `measured` hears of each height kept, with the index of the row's item in the latest items. */
export function useListRowMeasuring<T>(
  list: RefObject<HTMLUListElement | null>,
  heights: RefObject<Map<string | number, number>>,
  latest: RefObject<MeasuredRows<T>>,
  measured: (index: number, height: number) => void,
): ListRowMeasuring {
  const keyOfRow = (row: HTMLElement): string | number | undefined => {
    const index = Number(row.dataset.index);
    const item = latest.current.items[index];
    return item === undefined ? undefined : latest.current.itemKey(item, index);
  };
  /** Keeps a row's height; true when it differs from the one the drawn part was worked out with. */
  const note = (row: HTMLElement, height: number): boolean => {
    const key = keyOfRow(row);
    if (key === undefined || height <= 0) return false;
    const before = heights.current.get(key) ?? latest.current.estimatedItemHeight;
    heights.current.set(key, height);
    measured(Number(row.dataset.index), height);
    return before !== height;
  };
  const scheduleRef = useRef(() => {});
  // Rows report their sizes when first laid out and whenever they change, after the browser's
  // own layout: reading them on every drawing would force a layout at each scroll step.
  const [rowSizes] = useState(() =>
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const row = entry.target as HTMLElement;
            const box = entry.borderBoxSize?.[0];
            if (note(row, box ? box.blockSize : row.offsetHeight)) changed = true;
          }
          // Items other than estimated may leave the visible part short of drawn items.
          if (changed) scheduleRef.current();
        })
      : null,
  );
  /** The rows observed, with the item each stood for when it was (a reused row stands for another). */
  const observed = useRef(new Map<Element, string | number | undefined>());
  const measure = useRef(() => {});
  measure.current = () => {
    const el = list.current;
    if (!el) return;
    const rows = Array.from(el.children) as HTMLElement[];
    if (!rowSizes) {
      // Without an observer: read before the drawn part moves.
      for (const row of rows) note(row, row.offsetHeight);
      return;
    }
    const drawn = new Set<Element>(rows);
    for (const row of observed.current.keys()) {
      if (drawn.has(row)) continue;
      rowSizes.unobserve(row);
      observed.current.delete(row);
    }
    for (const row of rows) {
      const key = keyOfRow(row);
      if (observed.current.has(row) && observed.current.get(row) === key) continue;
      // Observed anew, a row reports its size once laid out: one that now stands for another item
      // may keep its size and would report nothing otherwise.
      if (observed.current.has(row)) rowSizes.unobserve(row);
      observed.current.set(row, key);
      rowSizes.observe(row);
    }
  };
  useLayoutEffect(() => () => rowSizes?.disconnect(), []);
  return { rowSizes, measure, scheduleRef };
}
