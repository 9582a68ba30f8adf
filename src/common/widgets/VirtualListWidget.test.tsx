/*
 * Checks which items the list draws and how much space stands in for the rest, in a document
 * without real layout. A few mutable variables describe the layout, stubs on the element prototype
 * turn them into boxes and heights, and the list reads those as it would a browser's. A test
 * changes a variable, sends a scroll event or draws again, waits for the stubbed frame, then reads
 * the drawn positions and the paddings. The variables are shared between tests and set back before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { PageKeepingContext, PageRestingContext } from '@/helper/NavigatorContext';
import { PageKeeping } from '@/helper/pageKeeping';
import { CustomImageWidget } from './CustomImageWidget';
import { drawnRuns, INITIAL_ITEM_COUNT, VirtualListWidget } from './VirtualListWidget';

// jsdom lays nothing out: the area is 800 px high, every item 100 px, and the list's top moves up
// as the area scrolls.
const ITEM = 100;
/**
 * Changing this alone tells the list nothing: a scroll event or a new drawing must follow before
 * it reads the boxes again.
 */
let scrolled = 0;
/**
 * False stands for a hidden page: the area and the rows have no height and elements have no client
 * rects.
 */
let laidOut = true;
// The area grows with its content and the page around it scrolls instead.
let growing = false;
// The first item's height once its content is laid out, which draws nothing anew.
let firstItem = ITEM;
/**
 * Ids run from 1, so an item's id equals its `aria-posinset`, while its `data-index` is one less.
 */
const items = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1 }));

function box(top: number, height: number): DOMRect {
  return { top, height, bottom: top + height, left: 0, right: 390, width: 390, x: 0, y: top, toJSON: () => ({}) };
}

beforeEach(() => {
  scrolled = 0;
  laidOut = true;
  growing = false;
  firstItem = ITEM;
  // A frame becomes a timeout of 0, so the 5 ms waits in the tests let it run before they look at
  // the page.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 0));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Normally the area stays at the window's top and only the list inside moves. When growing,
    // the area is as tall as its 1000 items and moves itself.
    if (this.dataset.area !== undefined) return growing ? box(-scrolled, 1000 * ITEM) : box(0, laidOut ? 800 : 0);
    return box(-scrolled, 0);
  });
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => (laidOut ? [box(0, 0)] : []) as unknown as DOMRectList);
  // Only the row with `data-index` 0 can have another height; elements other than `li` measure 0.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.tagName !== 'LI' || !laidOut) return 0;
    return this.dataset.index === '0' ? firstItem : ITEM;
  });
});

// Unmounting comes before the stubs go, so a frame id handed out by the stub would still meet the
// matching cancel.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * One function shared between drawings, so drawing the list again does not hand its rows a new
 * renderer.
 */
const defaultItem = (item: { id: number }): ComponentChild => <span>order {item.id}</span>;

function listIn(list: typeof items, renderItem = defaultItem, resting = false) {
  return (
    <PageRestingContext.Provider value={resting}>
      <div data-area style={{ overflowY: 'auto' }}>
        <VirtualListWidget items={list} itemKey={(item) => item.id} estimatedItemHeight={ITEM} renderItem={renderItem} />
      </div>
    </PageRestingContext.Provider>
  );
}

function draw(list = items, renderItem = defaultItem) {
  const view = render(listIn(list, renderItem));
  const area = view.container.querySelector<HTMLElement>('[data-area]')!;
  // Positions in document order, counted from 1; a jump in the numbers marks the border between
  // two runs.
  const drawn = () => Array.from(view.container.querySelectorAll('li')).map((li) => Number(li.getAttribute('aria-posinset')));
  // The padding above and below the `ul`, set on the element around it. Space between two runs is
  // a margin on a row and is not included here.
  const space = () => {
    const { paddingTop, paddingBottom } = (view.container.querySelector('ul')!.parentElement as HTMLElement).style;
    return [paddingTop, paddingBottom];
  };
  return { view, area, drawn, space };
}

/**
 * The position is set before the event because the list reads the boxes when it recomputes. `act`
 * covers the wait too, so the drawing caused by the frame is finished on return.
 */
const scrollTo = async (area: HTMLElement, y: number) => {
  scrolled = y;
  await act(async () => {
    area.dispatchEvent(new Event('scroll'));
    await new Promise((r) => setTimeout(r, 5));
  });
};

describe('VirtualListWidget', () => {
  it('draws only the items near the visible part, the rest stood in for by their space', async () => {
    const { drawn, space } = draw();
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    // 800 px visible and 800 px on either side: items 1 to 16.
    expect(drawn()).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    expect(space()).toEqual(['0px', `${(1000 - 16) * ITEM}px`]);
  });

  it('has the pictures of its items asked for at once, not lazily: it draws only the items near the visible part', async () => {
    const { view } = draw(items, (item) => <CustomImageWidget image={`https://cdn.test/${item.id}.png`} />);
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    const pictures = view.container.querySelectorAll('img[src^="https://cdn.test/"]');
    expect(pictures).toHaveLength(16);
    // Each row provides `PicturesNearView` as true; lazy loading would put off pictures the list
    // has already chosen to draw.
    expect(Array.from(pictures).filter((img) => img.hasAttribute('loading'))).toEqual([]);
  });

  it('follows the scroll, keeping the space above so the position holds, and gives the first item back', async () => {
    const { area, drawn, space } = draw();
    await scrollTo(area, 50_000);
    // With 800 px added on either side, the range is 49,200 to 51,600 px from the list's top:
    // items 493 to 516, 24 in all. At the top only 16 are drawn, as nothing lies above.
    expect(drawn()[0]).toBe(493);
    expect(drawn()).toHaveLength(24);
    expect(space()[0]).toBe(`${492 * ITEM}px`);
    // The lowest position: 99,200 + 800 reaches the full 100,000 px of the list.
    await scrollTo(area, 99_200);
    expect(drawn().at(-1)).toBe(1000);
    expect(space()[1]).toBe('0px');
    await scrollTo(area, 0);
    expect(drawn()[0]).toBe(1);
  });

  it('stands in for an item by the height it had when it left, grown after its last drawing', async () => {
    const { area, drawn, space } = draw();
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    // No drawing follows this change, so the list learns the new height only if it measures the
    // row during the scroll, before the row leaves.
    firstItem = 3 * ITEM;
    await scrollTo(area, 50_000);
    const above = drawn()[0] - 1;
    expect(above).toBeGreaterThan(400);
    // Item 1 counts 300 and the 489 others above count 100 each: 49,200 px, with item 491 drawn
    // first.
    expect(space()[0]).toBe(`${3 * ITEM + (above - 1) * ITEM}px`);
  });

  it('keeps the few items it had while its area is hidden, whatever is appended', async () => {
    laidOut = false;
    const { view, drawn } = draw(items.slice(0, 10));
    view.rerender(
      <div data-area style={{ overflowY: 'auto' }}>
        <VirtualListWidget
          items={items}
          itemKey={(item) => item.id}
          estimatedItemHeight={ITEM}
          renderItem={(item) => <span>order {item.id}</span>}
        />
      </div>,
    );
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    // Without a size the list cannot tell which items are near, so its range ends at 30 at most
    // here, not at 1000.
    expect(drawn()).toHaveLength(INITIAL_ITEM_COUNT);
  });

  it('keeps the focused item and its neighbours at their place while scrolled away, and lets them go with the focus', async () => {
    const { view, area, drawn, space } = draw(items, (item) => <button type="button">open {item.id}</button>);
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    const button = view.getByRole('button', { name: 'open 3' });
    await act(async () => {
      button.focus();
      await new Promise((r) => setTimeout(r, 5));
    });
    await scrollTo(area, 50_000);
    expect(document.activeElement).toBe(button);
    expect(button.isConnected).toBe(true);
    // Index 2 has the focus, so the kept run is indexes 1 to 3; it does not touch the visible one,
    // and both are drawn in list order.
    expect(drawn().slice(0, 4)).toEqual([2, 3, 4, 493]);
    // Item 1 above, items 5 to 492 between the two runs: every item stays where the full list has it.
    expect(space()).toEqual([`${ITEM}px`, `${(1000 - 516) * ITEM}px`]);
    expect(view.container.querySelector<HTMLElement>('li[aria-posinset="493"]')!.style.marginTop).toBe(`${488 * ITEM}px`);

    // Shift+Tab would reach item 2, which is drawn; once there the focus is kept on it.
    await act(async () => {
      view.getByRole('button', { name: 'open 2' }).focus();
      await new Promise((r) => setTimeout(r, 5));
    });
    // The kept run moves with the focus: item 4 goes and item 1 comes in, which also leaves no
    // space above.
    expect(drawn().slice(0, 3)).toEqual([1, 2, 3]);

    await act(async () => {
      (document.activeElement as HTMLElement).blur();
      await new Promise((r) => setTimeout(r, 5));
    });
    // With the focus gone a single run is left, and items 1 to 492 are back in the padding above.
    expect(drawn()[0]).toBe(493);
    expect(space()[0]).toBe(`${492 * ITEM}px`);
  });

  it('keeps a focused item below the visible part, the items drawn above it inserted without moving it', async () => {
    const { view, area, drawn, space } = draw(items, (item) => <button type="button">open {item.id}</button>);
    await scrollTo(area, 99_200);
    const button = view.getByRole('button', { name: 'open 1000' });
    await act(async () => {
      button.focus();
      await new Promise((r) => setTimeout(r, 5));
    });
    await scrollTo(area, 0);
    // Taking an element out of the document or moving it would lose its focus, so the new rows
    // must be inserted before this one while it stays put.
    expect(document.activeElement).toBe(button);
    expect(drawn().slice(-3)).toEqual([16, 999, 1000]);
    expect(space()).toEqual(['0px', '0px']);
    // Items 17 to 998, 982 of them, are missing between the runs. As the first and last items are
    // both drawn, their space is all in this margin and none in the paddings.
    expect(view.container.querySelector<HTMLElement>('li[aria-posinset="999"]')!.style.marginTop).toBe(`${982 * ITEM}px`);
  });

  it('follows the page around it when its own area grows with its content, drawing only what the window shows', async () => {
    // The area's own box is now 100,000 px tall. Taken as the visible part it would have the whole
    // list drawn, so the list must cut it down to the window's 800 px.
    growing = true;
    vi.stubGlobal('innerHeight', 800);
    const { drawn } = draw();
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(drawn()).toHaveLength(16);
    scrolled = 50_000;
    await act(async () => {
      // The event goes to the document, as it is the page that scrolls here, not the area.
      document.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(drawn()[0]).toBe(493);
    expect(drawn()).toHaveLength(24);
  });

  it('draws none of its items while its page rests, standing in for all of them, and draws those at its position again', async () => {
    const { view, area, drawn, space } = draw();
    await scrollTo(area, 50_000);
    const before = drawn();
    view.rerender(listIn(items, defaultItem, true));
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(drawn()).toEqual([]);
    // The range is emptied to 0 to 0, so the full height moves below and the list stays as tall as
    // it was.
    expect(space()).toEqual(['0px', `${1000 * ITEM}px`]);
    view.rerender(listIn(items, defaultItem, false));
    // No wait is needed: the list recomputes in a layout effect when resting changes, and
    // `scrolled` still holds 50,000.
    expect(drawn()).toEqual(before);
  });

  it('measures an item when it is first drawn and when its size changes, never at a scroll step', async () => {
    // Observers are collected as they are made, since the list may use more than one; the test
    // then picks the one that watches rows.
    const observers: { observed: Set<Element>; report: (entries: Partial<ResizeObserverEntry>[]) => void }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly observed = new Set<Element>();
        constructor(callback: ResizeObserverCallback) {
          observers.push({
            observed: this.observed,
            // Plays the browser's part: a test calls it to announce a new size.
            report: (entries) => callback(entries as ResizeObserverEntry[], this as unknown as ResizeObserver),
          });
        }
        observe(el: Element) {
          this.observed.add(el);
        }
        unobserve(el: Element) {
          this.observed.delete(el);
        }
        disconnect() {
          this.observed.clear();
        }
      },
    );
    const heightReads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const { view, area, drawn, space } = draw();
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    const rows = observers.find((o) => [...o.observed].some((el) => el.tagName === 'LI'))!;
    // The set keeps the order of observing, which matches the drawn order at first and later too,
    // because this test only scrolls down.
    expect([...rows.observed].map((li) => Number((li as HTMLElement).dataset.index) + 1)).toEqual(drawn());
    // The first item grows after it was drawn: its observer says so.
    const first = view.container.querySelector('li[aria-posinset="1"]')!;
    // The height comes with the entry itself, so the list need not read the element.
    rows.report([{ target: first, borderBoxSize: [{ blockSize: 3 * ITEM, inlineSize: 390 }] }]);
    // Reads made at the first drawing are allowed; only those from here on count.
    heightReads.mockClear();
    await scrollTo(area, 50_000);
    await scrollTo(area, 50_600);
    expect(heightReads).not.toHaveBeenCalled();
    // At 50,600 the first drawn item is 497: 300 for item 1 and 495 × 100 for the others above,
    // 49,800 px.
    expect(space()[0]).toBe(`${3 * ITEM + (drawn()[0] - 2) * ITEM}px`);
    // Only the items drawn are watched.
    expect([...rows.observed].map((li) => Number((li as HTMLElement).dataset.index) + 1)).toEqual(drawn());
  });

  // Ranges include their start and leave out their end, and -1 means no focus. Focus on 20 keeps
  // 19 to 22, which meets 10 to 20 and merges into 10 to 22; focus on 3 keeps 2 to 5, which stays
  // apart. At either end of the 100 items the neighbour that does not exist is cut off.
  it.each([
    ['no focus', { start: 10, end: 20 }, -1, [{ start: 10, end: 20 }]],
    ['focus inside the visible part', { start: 10, end: 20 }, 15, [{ start: 10, end: 20 }]],
    ['focus next to it', { start: 10, end: 20 }, 20, [{ start: 10, end: 22 }]],
    [
      'focus above',
      { start: 10, end: 20 },
      3,
      [
        { start: 2, end: 5 },
        { start: 10, end: 20 },
      ],
    ],
    [
      'focus below, on the last item',
      { start: 10, end: 20 },
      99,
      [
        { start: 10, end: 20 },
        { start: 98, end: 100 },
      ],
    ],
    ['focus on the first item, nothing visible', { start: 0, end: 0 }, 0, [{ start: 0, end: 2 }]],
    ['a focused item the list no longer has', { start: 10, end: 20 }, 100, [{ start: 10, end: 20 }]],
  ])('draws the runs for %s', (_, visible, focused, runs) => {
    expect(drawnRuns(visible, focused, 100)).toEqual(runs);
  });
});

describe('VirtualListWidget reusing its rows', () => {
  it('fills the rows of items that left with the items that come in, keeps the focused one, and measures a filled row again', async () => {
    // One mock serves whatever observers the list makes, so its calls show which elements were
    // observed, not by which observer.
    const observe = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe = observe;
        unobserve() {}
        disconnect() {}
      },
    );
    const view = render(
      <div data-area style={{ overflowY: 'auto' }}>
        <VirtualListWidget
          items={items}
          itemKey={(item) => item.id}
          estimatedItemHeight={ITEM}
          reuseRows
          renderItem={(item) => <button type="button">open {item.id}</button>}
        />
      </div>,
    );
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    const area = view.container.querySelector<HTMLElement>('[data-area]')!;
    const rows = () => Array.from(view.container.querySelectorAll('li'));
    // The elements themselves are remembered, as positions and contents change when a row is
    // filled anew.
    const before = new Set(rows());
    const focused = view.getByRole('button', { name: 'open 3' });
    await act(async () => {
      focused.focus();
      await new Promise((r) => setTimeout(r, 5));
    });
    // Forgets the first observing of these rows, which would otherwise satisfy the last check.
    observe.mockClear();
    await scrollTo(area, 50_000);

    expect(
      rows()
        .map((li) => Number(li.getAttribute('aria-posinset')))
        .slice(0, 4),
    ).toEqual([2, 3, 4, 493]);
    expect(document.activeElement).toBe(focused);
    expect(focused.textContent).toBe('open 3');
    // Most rows now drawn are rows drawn before, filled with other items.
    const reused = rows().filter((li) => before.has(li));
    // All 16 earlier rows are still in use: 3 hold items 2 to 4 and the other 13 were filled. The
    // 27 items now drawn need 11 new rows besides.
    expect(reused.length).toBe(before.size);
    expect(view.getByRole('button', { name: 'open 500' }).closest('li')!.getAttribute('aria-posinset')).toBe('500');
    // A filled row is observed anew, so that its item's height is reported.
    const filled = reused.filter((li) => !['2', '3', '4'].includes(li.getAttribute('aria-posinset')!));
    // Rows 2 to 4 are left out because they kept their items.
    expect(filled.every((li) => observe.mock.calls.some(([el]) => el === li))).toBe(true);
  });
});

describe('VirtualListWidget drawn again after its page rested', () => {
  it('stands as tall as before, with the heights it measured, and draws the items it showed, though hidden', async () => {
    const keeping = new PageKeeping();
    // Leaving the list out unmounts it, so only what `keeping` holds can carry over to the next
    // drawing.
    const inPage = (shown: boolean) => (
      <PageKeepingContext.Provider value={keeping}>{shown ? listIn(items) : null}</PageKeepingContext.Provider>
    );
    const view = render(inPage(true));
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    // A height unlike the estimate makes a loss visible: the 490 items above take 49,200 px as
    // measured but 49,000 px by estimate.
    firstItem = 3 * ITEM;
    const area = view.container.querySelector<HTMLElement>('[data-area]')!;
    await scrollTo(area, 50_000);
    const drawn = () => Array.from(view.container.querySelectorAll('li')).map((li) => Number(li.getAttribute('aria-posinset')));
    const before = drawn();
    const space = (view.container.querySelector('ul')!.parentElement as HTMLElement).style.paddingTop;

    // The flag is up while the list is taken out and down again before it is drawn anew.
    keeping.resting = true;
    view.rerender(inPage(false));
    // Drawn again while its page is still hidden: nothing can be measured there.
    laidOut = false;
    keeping.resting = false;
    view.rerender(inPage(true));
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    // A list starting afresh would draw items 1 to 30, and hidden it could not work out a better
    // range, so this range must be the kept one.
    expect(drawn()).toEqual(before);
    expect((view.container.querySelector('ul')!.parentElement as HTMLElement).style.paddingTop).toBe(space);
  });
});
