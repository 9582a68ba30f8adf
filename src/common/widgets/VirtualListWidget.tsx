// A long list that keeps only the items near the visible part of its scrollable area in the
// page: the others are stood in for by space of their measured (or, before their first drawing,
// estimated) height, so the scroll position, the scroll bar and the end-of-list paging behave as
// if all were there. A list whose area is hidden (a page below the top, a dashboard page not
// shown) keeps the few items it had; on a page resting deep below the top it keeps none, only the
// space they stand in, and draws them again from its items when the page comes back. Each item is
// measured when it is first drawn and again only when its size changes (a resize observer tells),
// never on every drawing or scroll step. The item holding the keyboard focus stays drawn, with its
// neighbours, wherever the list is scrolled: dropping it would send the focus to the page, and
// Tab and Shift+Tab from it reach the items beside it as in a list drawn in full.
import type { ComponentChild } from 'preact';
import { useContext, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { memo } from '@/helper/memo';
import { PageRestingContext } from '@/helper/NavigatorContext';
import { useKeptState } from '@/helper/pageKeeping';
import { Messages } from '@/util/Messages';
import { useListFocusedRow } from '@/common/widgets/useListFocusedRow';
import { PicturesNearView } from '@/common/widgets/picturesNearView';
import { useListRowMeasuring } from '@/common/widgets/useListRowMeasuring';
import { useListScrollFollowing } from '@/common/widgets/useListScrollFollowing';
import { ItemOffsets, itemsCovering, shownPart, type ItemRange } from '@/common/widgets/virtualListWindow';
import styles from './VirtualListWidget.module.css';

export interface VirtualListWidgetProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ComponentChild;
  /** The height an item is taken to have until it has been drawn once. */
  estimatedItemHeight: number;
  /** The list's own class (gap and padding as for a plain list). */
  class?: string;
  label?: string;
  /** How far beyond the visible part items stay drawn, in pixels. */
  overscan?: number;
  /**
   * An item that comes in takes over the elements of one that left, which are filled with it
   * instead of being made anew: for lists whose items are drawn alike and keep no state of their
   * own that must stay with an item once it has left the drawn part.
   */
  reuseRows?: boolean;
}

/** Drawn before the list knows its area, and kept while the area has no size. */
export const INITIAL_ITEM_COUNT = 30;

interface RowProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ComponentChild;
}

/**
 * One item as its list's caller draws it. A scroll step changes only which items are drawn: the
 * items drawn before are not drawn again unless the caller's drawing or the language changed. Its
 * pictures load at once: it is drawn only near the visible part.
 */
const Row = memo(
  function Row({ item, index, render }: RowProps) {
    return (
      <PicturesNearView.Provider value={true}>
        {(render as (item: unknown, index: number) => ComponentChild)(item, index)}
      </PicturesNearView.Provider>
    );
  },
  undefined,
  () => Messages.version,
);

/**
 * The runs of items to draw, in order: the visible part and the focused item with one neighbour on
 * either side, merged when they meet.
 */
export function drawnRuns(visible: ItemRange, focused: number, count: number): ItemRange[] {
  const start = Math.min(visible.start, count);
  const end = Math.min(visible.end, count);
  if (focused < 0 || focused >= count) return [{ start, end }];
  const kept = { start: Math.max(0, focused - 1), end: Math.min(count, focused + 2) };
  if (start === end) return [kept];
  if (kept.start <= end && kept.end >= start) return [{ start: Math.min(start, kept.start), end: Math.max(end, kept.end) }];
  return kept.start < start ? [kept, { start, end }] : [{ start, end }, kept];
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

export function VirtualListWidget<T>({
  items,
  itemKey,
  renderItem,
  estimatedItemHeight,
  class: className,
  label,
  overscan = 800,
  reuseRows = false,
}: VirtualListWidgetProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  // The heights measured and the part drawn outlast the page's resting: drawn again, the list
  // stands as tall as before and draws the items it showed, where the page's scroll is put back.
  const [kept] = useKeptState(`list:${className ?? ''}:${label ?? ''}:${estimatedItemHeight}`, () => ({
    heights: new Map<string | number, number>(),
    range: null as ItemRange | null,
  }));
  const heights = useRef(kept.heights);
  const [range, setRange] = useState<ItemRange>(() => kept.range ?? { start: 0, end: Math.min(items.length, INITIAL_ITEM_COUNT) });
  kept.range = range;
  const latest = useRef({ items, itemKey, estimatedItemHeight, overscan, range });
  latest.current = { items, itemKey, estimatedItemHeight, overscan, range };
  const recompute = useRef(() => {});
  const gapRef = useRef<number | null>(null);
  const areaRef = useRef<HTMLElement | null | undefined>(undefined);
  const resting = useContext(PageRestingContext);
  const restingRef = useRef(resting);
  restingRef.current = resting;
  const focusHint = useRef(-1);

  // The heights in the order of the items, summed by prefix: built when the items change, kept up
  // to date as rows are measured, so that no scroll step or drawing goes over the whole list.
  const offsets = useRef<{ index: ItemOffsets; items: readonly T[]; estimate: number } | null>(null);
  const offsetsFor = (all: readonly T[], keyOf: (item: T, index: number) => string | number, estimate: number): ItemOffsets => {
    const built = offsets.current;
    if (built && built.items === all && built.estimate === estimate) return built.index;
    const index = new ItemOffsets(all.length, (i) => heights.current.get(keyOf(all[i], i)) ?? estimate);
    offsets.current = { index, items: all, estimate };
    return index;
  };
  const { rowSizes, measure, scheduleRef } = useListRowMeasuring(list, heights, latest, (index, height) => {
    const built = offsets.current;
    if (built && built.items === latest.current.items) built.index.setHeight(index, height);
  });

  recompute.current = () => {
    const el = list.current;
    if (!el) return;
    if (!rowSizes) measure.current();
    const { items: all, itemKey: keyOf, estimatedItemHeight: estimate, overscan: margin, range: current } = latest.current;
    if (restingRef.current) {
      if (current.start !== 0 || current.end !== 0) setRange({ start: 0, end: 0 });
      return;
    }
    // Found once: reading styles on every scroll step would force the layout each frame. Not before
    // the list stands in the document: a page drawn while hidden has no styles to read.
    if (areaRef.current === undefined && el.isConnected) areaRef.current = scrollParent(el);
    const area = areaRef.current ?? null;
    const box = area ? area.getBoundingClientRect() : { top: 0, height: window.innerHeight };
    // An area that grows with its content (a page that scrolls as a whole around it) is seen only
    // where the window shows it.
    const areaBox = shownPart(box, window.innerHeight);
    // Item positions count from the top of the space the first item stands in.
    const listBox = el.parentElement!.getBoundingClientRect();
    // No size: a hidden page. Its items stay as they are until it shows again.
    if (areaBox.height === 0 || el.getClientRects().length === 0) {
      const end = Math.min(all.length, Math.max(current.end, INITIAL_ITEM_COUNT));
      if (end !== current.end || current.start > end) setRange({ start: Math.min(current.start, end), end });
      return;
    }
    if (gapRef.current === null) gapRef.current = parseFloat(getComputedStyle(el).rowGap) || 0;
    const gap = gapRef.current;
    const from = areaBox.top - listBox.top - margin;
    const to = areaBox.top + areaBox.height - listBox.top + margin;
    const { start, end } = itemsCovering(offsetsFor(all, keyOf, estimate), gap, from, to);
    if (start !== current.start || end !== current.end) setRange({ start, end });
  };

  // Each drawn item's height is kept for the space it stands for once it is not drawn.
  useLayoutEffect(() => measure.current());

  // A page appended, a list replaced, the page resting or back near the top: the drawn part follows.
  useLayoutEffect(() => recompute.current(), [items, resting]);

  useListScrollFollowing(list, areaRef, scrollParent, scheduleRef, recompute);

  const focusedKey = useListFocusedRow(list, latest);

  // Only the items near the visible part are drawn, so skipping the far ones (content-visibility)
  // saves nothing and costs a visibility check of every item at each scroll step; each item is
  // contained instead (its class).
  const gap = gapRef.current ?? 0;
  const index = offsetsFor(items, itemKey, estimatedItemHeight);
  const space = (from: number, to: number): number => index.topOf(to, gap) - index.topOf(from, gap);
  const focused = resting || focusedKey === null ? -1 : focusedIndex(items, itemKey, focusedKey, focusHint);
  const runs = drawnRuns(resting ? { start: 0, end: 0 } : range, focused, items.length);
  const rowKey = useRowSlots(reuseRows, runs, items, itemKey);
  const before = space(0, runs[0].start);
  const after = space(runs[runs.length - 1].end, items.length);

  return (
    <div style={{ paddingTop: `${before}px`, paddingBottom: `${after}px` }}>
      <ul ref={list} class={className} aria-label={label}>
        {runs.flatMap(({ start, end }, run) =>
          items.slice(start, end).map((item, i) => (
            <li
              key={rowKey(item, start + i)}
              data-index={start + i}
              aria-posinset={start + i + 1}
              aria-setsize={items.length}
              // Between two runs, the first item of the later one stands where it would in the full list.
              class={styles.item}
              style={run > 0 && i === 0 ? { marginTop: `${space(runs[run - 1].end, start)}px` } : undefined}
            >
              <Row item={item} index={start + i} render={renderItem} />
            </li>
          )),
        )}
      </ul>
    </div>
  );
}

/**
 * Where the focused item stands: looked for over the list only when it is not where it stood at
 * the last drawing (the items changed), not at every scroll step.
 */
function focusedIndex<T>(
  items: readonly T[],
  itemKey: (item: T, index: number) => string | number,
  key: string | number,
  hint: { current: number },
): number {
  const last = hint.current;
  if (last < 0 || last >= items.length || itemKey(items[last], last) !== key)
    hint.current = items.findIndex((item, i) => itemKey(item, i) === key);
  return hint.current;
}

/**
 * The key each drawn row is given. Without reuse, its item's. With reuse, a slot: an item that
 * stays drawn keeps its slot (and so its elements, the focus among them); one that comes in takes
 * the slot of one that left.
 */
function useRowSlots<T>(
  reuse: boolean,
  runs: readonly ItemRange[],
  items: readonly T[],
  itemKey: (item: T, index: number) => string | number,
): (item: T, index: number) => string | number {
  const slots = useRef({ of: new Map<string | number, number>(), free: [] as number[], count: 0 });
  if (!reuse) return itemKey;
  const drawn: (string | number)[] = [];
  for (const { start, end } of runs) for (let i = start; i < end; i++) drawn.push(itemKey(items[i], i));
  const kept = new Set(drawn);
  const { of, free } = slots.current;
  for (const [key, slot] of of) {
    if (kept.has(key)) continue;
    free.push(slot);
    of.delete(key);
  }
  for (const key of drawn) if (!of.has(key)) of.set(key, free.pop() ?? slots.current.count++);
  return (item, index) => `s${of.get(itemKey(item, index))}`;
}
