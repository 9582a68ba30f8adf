/*
 * Checks what a page keeps when enough others cover it that the host lets its elements go. Each
 * test mounts a NavigatorHost over a fresh Navigator with small pages of its own, pushes plain
 * pages on top with `cover`, and takes them off with `uncover`. What must outlast that is typed
 * text, the count inside a part, scroll position and focus, while a part's opening effect must not
 * run twice. The last group covers kept state where there is nothing to keep it under.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { useState } from 'preact/hooks';
import { DRAWN_PAGES_BELOW_TOP, NavigatorHost } from './NavigatorHost';
import { routePages, type PageLoader } from './routePages';
import { Navigator } from '@/helper/Navigator';
import { RouteGuards } from '@/helper/RouteGuards';
import { useKeptState, useOpeningEffect, usePageResting } from '@/helper/pageKeeping';
import { usePage } from '@/helper/usePage';

/**
 * Makes a loader whose promise is already resolved. The page still arrives a moment after the
 * render, so the tests wait for it with the `findBy` queries.
 */
const ready =
  (Page: ComponentType): PageLoader =>
  () =>
    Promise.resolve(Page);
let nav: Navigator;
/**
 * Names in the order the parts' opening effects ran, so a repeated name means a part opened again.
 */
const openings: string[] = [];

/** A part drawn inside the screen: its count outlasts the page's resting, its opening runs once. */
function Part({ name }: { name: string }) {
  const [count, setCount] = useKeptState(`part:${name}`, 0);
  // `push` returns the new length; `void` drops it, so the effect returns nothing.
  useOpeningEffect(`part:${name}`, () => void openings.push(name), []);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

/** A screen as the app's are written: its own state in itself, its tree let go while resting. */
function Screen() {
  const page = usePage();
  const [shown, setShown] = useState<'a' | 'b'>('a');
  const [typed, setTyped] = useState('');
  const resting = usePageResting();
  // Comes after all the hooks, since they must run in the same order on every render. Returning
  // null drops the elements and unmounts the Part, but Screen itself stays mounted, so `shown` and
  // `typed` live on.
  if (resting) return null;
  return (
    <main data-testid={`screen-${page.key}`}>
      <input aria-label="typed" value={typed} onInput={(e) => setTyped(e.currentTarget.value)} />
      <button type="button" onClick={() => setShown(shown === 'a' ? 'b' : 'a')}>
        switch
      </button>
      <Part key={shown} name={shown} />
      <div data-testid="area" style={{ overflowY: 'auto', height: '100px' }}>
        {Array.from({ length: 20 }, (_, i) => (
          <button key={i} type="button">
            row {i}
          </button>
        ))}
      </div>
    </main>
  );
}

function Plain() {
  return <p>plain</p>;
}

function show() {
  render(
    <NavigatorHost
      navigator={nav}
      pages={{ ...routePages, '/': ready(Screen), '/wallet': ready(Plain), '/coupon': ready(Plain) }}
      syncHistory={false}
    />,
  );
}

/**
 * Pushes the pages one at a time, each in its own `act`, so the host draws every step. `cover(2)`
 * opens /coupon and then /wallet.
 */
async function cover(pages: number): Promise<void> {
  for (let i = 0; i < pages; i++) await act(() => void nav.toNamed(i % 2 ? '/wallet' : '/coupon'));
  await screen.findAllByText('plain');
}

async function uncover(pages: number): Promise<void> {
  for (let i = 0; i < pages; i++) await act(() => nav.back());
}

beforeEach(() => {
  // jsdom scrolls nothing: the position is only kept.
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object') Object.assign(this, { scrollTop: options.top ?? 0, scrollLeft: options.left ?? 0 });
  } as Element['scrollTo'];
  const guards = new RouteGuards();
  guards.setSessionChecker(() => true);
  // A new navigator for each test, so the first page's key is 1 again, which the `screen-1`
  // lookups rely on.
  nav = new Navigator({ guards, initialRoute: '/' });
  // The array is shared by all tests and is emptied in place.
  openings.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  // Takes the method added in `beforeEach` off again, after the cleanup. TypeScript lets `delete`
  // act only on optional properties, hence the Partial.
  delete (Element.prototype as Partial<Element>).scrollTo;
});

describe('a screen deep in the stack', () => {
  // The first depth at which the screen rests: one page more than the host keeps drawn.
  const deep = DRAWN_PAGES_BELOW_TOP + 1;

  it('lets its element tree go, keeps its state and what its parts keep, and is drawn as it was left', async () => {
    show();
    const first = await screen.findByTestId('screen-1');
    fireEvent.input(screen.getByLabelText('typed'), { target: { value: 'half a note' } });
    fireEvent.click(screen.getByText('a 0'));
    fireEvent.click(screen.getByText('a 1'));

    await cover(DRAWN_PAGES_BELOW_TOP);
    // Near the top it stays drawn, only out of the document.
    expect(first.parentNode).not.toBeNull();
    // Together with the pages above this makes `deep` pages, so the `uncover(deep)` below leads
    // back to the first screen.
    await cover(1);
    // Deeper, none of its elements is held any more.
    expect(first.parentNode).toBeNull();

    await uncover(deep);
    const again = screen.getByTestId('screen-1');
    // A different element, so the text and the count below come from kept state and not from the
    // old input and button.
    expect(again).not.toBe(first);
    expect((screen.getByLabelText('typed') as HTMLInputElement).value).toBe('half a note');
    expect(screen.getByText('a 2')).toBeTruthy();
    // Its parts' openings ran when the page opened, not again when it came back.
    expect(openings).toEqual(['a']);
  });

  it('keeps no more for a part that left while the page was on top: drawn again, it opens afresh', async () => {
    show();
    fireEvent.click(await screen.findByText('a 0'));
    // Each switch changes the Part's key, which unmounts one part and mounts the other while the
    // page is on top. The second `a` therefore starts at 0 and opens again.
    fireEvent.click(screen.getByText('switch'));
    fireEvent.click(screen.getByText('switch'));
    expect(screen.getByText('a 0')).toBeTruthy();
    expect(openings).toEqual(['a', 'b', 'a']);
  });

  it('gets the scroll position and the focus back on the elements drawn anew where the old ones stood', async () => {
    show();
    await screen.findByTestId('screen-1');
    const area = screen.getByTestId('area');
    area.scrollTop = 240;
    // Setting `scrollTop` by hand raises no event here, so the test sends the one a real scroll
    // would.
    area.dispatchEvent(new Event('scroll'));
    screen.getByText('row 7').focus();

    await cover(deep);
    await uncover(deep);
    const areaAgain = screen.getByTestId('area');
    expect(areaAgain).not.toBe(area);
    expect(areaAgain.scrollTop).toBe(240);
    expect(document.activeElement).toBe(screen.getByText('row 7'));
  });
});

describe('kept state', () => {
  it('is plain state for a second part drawn at once under a name already kept', async () => {
    // Both parts ask for the same name, `part:same`. Clicking the first must not move the second,
    // so they cannot be sharing one value.
    function Twice() {
      return (
        <>
          <Part name="same" />
          <Part name="same" />
        </>
      );
    }
    render(<NavigatorHost navigator={nav} pages={{ ...routePages, '/': ready(Twice) }} syncHistory={false} />);
    const [one, two] = await screen.findAllByText('same 0');
    fireEvent.click(one);
    expect(one.textContent).toBe('same 1');
    expect(two.textContent).toBe('same 0');
  });

  it('is plain state outside a page', () => {
    // Drawn without a NavigatorHost, so there is no page to keep the count under: after the
    // unmount the part starts at 0 again.
    render(<Part name="alone" />);
    fireEvent.click(screen.getByText('alone 0'));
    cleanup();
    render(<Part name="alone" />);
    expect(screen.getByText('alone 0')).toBeTruthy();
  });
});
