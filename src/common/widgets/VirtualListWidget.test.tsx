import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { INITIAL_ITEM_COUNT, VirtualListWidget } from './VirtualListWidget';

// jsdom lays nothing out: the area is 800 px high, every item 100 px, and the list's top moves up
// as the area scrolls.
const ITEM = 100;
let scrolled = 0;
let laidOut = true;
const items = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1 }));

function box(top: number, height: number): DOMRect {
  return { top, height, bottom: top + height, left: 0, right: 390, width: 390, x: 0, y: top, toJSON: () => ({}) };
}

beforeEach(() => {
  scrolled = 0;
  laidOut = true;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 0));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.area !== undefined) return box(0, laidOut ? 800 : 0);
    return box(-scrolled, 0);
  });
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => (laidOut ? [box(0, 0)] : []) as unknown as DOMRectList);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.tagName === 'LI' && laidOut ? ITEM : 0;
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function draw(list = items) {
  const view = render(
    <div data-area style={{ overflowY: 'auto' }}>
      <VirtualListWidget items={list} itemKey={(item) => item.id} estimatedItemHeight={ITEM} renderItem={(item) => <span>order {item.id}</span>} />
    </div>,
  );
  const area = view.container.querySelector<HTMLElement>('[data-area]')!;
  const drawn = () => Array.from(view.container.querySelectorAll('li')).map((li) => Number(li.getAttribute('aria-posinset')));
  const space = () => {
    const { paddingTop, paddingBottom } = (view.container.querySelector('ul')!.parentElement as HTMLElement).style;
    return [paddingTop, paddingBottom];
  };
  return { view, area, drawn, space };
}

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

  it('follows the scroll, keeping the space above so the position holds, and gives the first item back', async () => {
    const { area, drawn, space } = draw();
    await scrollTo(area, 50_000);
    expect(drawn()[0]).toBe(493);
    expect(drawn()).toHaveLength(24);
    expect(space()[0]).toBe(`${492 * ITEM}px`);
    await scrollTo(area, 99_200);
    expect(drawn().at(-1)).toBe(1000);
    expect(space()[1]).toBe('0px');
    await scrollTo(area, 0);
    expect(drawn()[0]).toBe(1);
  });

  it('keeps the few items it had while its area is hidden, whatever is appended', async () => {
    laidOut = false;
    const { view, drawn } = draw(items.slice(0, 10));
    view.rerender(
      <div data-area style={{ overflowY: 'auto' }}>
        <VirtualListWidget items={items} itemKey={(item) => item.id} estimatedItemHeight={ITEM} renderItem={(item) => <span>order {item.id}</span>} />
      </div>,
    );
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(drawn()).toHaveLength(INITIAL_ITEM_COUNT);
  });
});
