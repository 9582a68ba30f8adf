import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { createRef } from 'preact';
import { PaginatedListViewWidget } from '@/common/widgets/PaginatedListViewWidget';

/** A scroll area of 1000 px content in a 400 px window, scrolled to its end. */
/** Scrolls the area to `top` of 600 (its end). */
function scrollTo(el: HTMLElement, top: number) {
  Object.defineProperties(el, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 400 },
    scrollTop: { configurable: true, writable: true, value: top },
  });
  el.dispatchEvent(new Event('scroll'));
}

/** The user comes down to the end of the list from above it. */
function scrollToEnd(el: HTMLElement) {
  scrollTo(el, 300);
  scrollTo(el, 600);
}

function mount(
  onPaginate: (page: number) => Promise<unknown>,
  extra: { totalSize?: number | null; enabledPagination?: boolean; offset?: number } = {},
) {
  const area = createRef<HTMLDivElement>();
  render(
    <div ref={area}>
      <PaginatedListViewWidget
        scrollController={area}
        onPaginate={onPaginate}
        totalSize={extra.totalSize === undefined ? 25 : extra.totalSize}
        offset={extra.offset}
        enabledPagination={extra.enabledPagination}
        itemView={<ul />}
      />
    </div>,
  );
  const reachEnd = async () => {
    await act(async () => scrollToEnd(area.current!));
  };
  /** A scroll event that leaves the list at its end (the layout moving under a list already there). */
  const stayAtEnd = async () => {
    await act(async () => scrollTo(area.current!, 600));
  };
  return Object.assign(reachEnd, { stayAtEnd });
}

describe('PaginatedListViewWidget', () => {
  afterEach(cleanup);

  it('with 25 items asks pages 2 and 3 at the end of the list and never 4', async () => {
    const onPaginate = vi.fn(async () => {});
    const reachEnd = mount(onPaginate);
    for (let i = 0; i < 4; i++) await reachEnd();
    expect(onPaginate.mock.calls).toEqual([[2], [3]]);
  });

  it('asks once while the page is on its way and shows the spinner until it completes', async () => {
    let arrive = () => {};
    const onPaginate = vi.fn(() => new Promise<void>((r) => (arrive = r)));
    const reachEnd = mount(onPaginate);
    await reachEnd();
    await reachEnd();
    expect(onPaginate).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role=progressbar]')).not.toBeNull();
    await act(async () => arrive());
    expect(document.querySelector('[role=progressbar]')).toBeNull();
  });

  it('asks a failed page 2 again on the next reach of the end, not while the list stays there', async () => {
    const onPaginate = vi.fn(async (page: number) => (onPaginate.mock.calls.length === 1 ? false : page));
    const reachEnd = mount(onPaginate);
    await reachEnd();
    // The failure's message and the spinner going move the layout under a list that stays at its end.
    for (let i = 0; i < 3; i++) await reachEnd.stayAtEnd();
    expect(onPaginate.mock.calls).toEqual([[2]]);
    await reachEnd();
    expect(onPaginate.mock.calls).toEqual([[2], [2]]);
  });

  it.each([
    ['resolves to false', async () => false],
    ['rejects', async () => Promise.reject(new Error('offline'))],
  ])('when a page %s: shows a retry that asks it again, and no unhandled rejection', async (_case, failing) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const onPaginate = vi.fn(failing);
    const reachEnd = mount(onPaginate);
    await reachEnd();
    await act(async () => {});
    const retry = document.querySelector<HTMLButtonElement>('[role=alert] button');
    expect(retry?.textContent).toBe('retry');
    onPaginate.mockImplementation(async () => true);
    await act(async () => retry!.click());
    expect(onPaginate.mock.calls).toEqual([[2], [2]]);
    expect(document.querySelector('[role=alert]')).toBeNull();
    warn.mockRestore();
  });

  it.each([
    ['an unknown total', { totalSize: null }, []],
    ['paging switched off', { enabledPagination: false }, []],
    ['a given offset of 2', { offset: 2 }, [[3]]],
  ])('with %s', async (_name, extra, calls) => {
    const onPaginate = vi.fn(async () => {});
    const reachEnd = mount(onPaginate, extra);
    await reachEnd();
    expect(onPaginate.mock.calls).toEqual(calls);
  });

  it('starts a new page 1 at the top of the list, so that reaching its end asks page 2 again', async () => {
    const area = createRef<HTMLDivElement>();
    let content = 1000;
    const view = (offset: number, onPaginate: (page: number) => Promise<unknown>) => (
      <div ref={area}>
        <PaginatedListViewWidget scrollController={area} onPaginate={onPaginate} totalSize={12} offset={offset} itemView={<ul />} />
      </div>
    );
    const at = (top: number) => {
      const el = area.current!;
      Object.defineProperties(el, {
        scrollHeight: { configurable: true, get: () => content },
        clientHeight: { configurable: true, value: 400 },
        scrollTop: { configurable: true, writable: true, value: top },
      });
      el.dispatchEvent(new Event('scroll'));
    };
    const onPaginate = vi.fn(async () => {});
    const { rerender } = render(view(3, onPaginate));
    // Pages 2 and 3 held, the list at its end.
    await act(async () => at(600));
    // A search: its page 1 replaces the list, which is shorter; the browser would clamp at its end.
    content = 700;
    await act(async () => rerender(view(1, onPaginate)));
    const end = content - 400;
    // What the browser does to a view beyond the new end: it clamps it there.
    if (area.current!.scrollTop > end) await act(async () => at(end));
    expect(area.current!.scrollTop).toBe(0);
    // The user scrolls down to the end.
    const from = area.current!.scrollTop;
    if (from < end) await act(async () => at((from + end) / 2));
    await act(async () => at(end));
    expect(onPaginate.mock.calls).toEqual([[2]]);
  });
});
