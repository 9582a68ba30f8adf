import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import type { ComponentType } from 'preact';
import { useContext } from 'preact/hooks';
import { DRAWN_PAGES_BELOW_TOP, NavigatorHost } from './NavigatorHost';
import { PageRestingContext } from '@/helper/NavigatorContext';
import { Navigator, type EntryHandle } from '@/helper/Navigator';
import { RouteGuards } from '@/helper/RouteGuards';
import { RouteHelper } from '@/helper/RouteHelper';
import { routePages, type PageLoader } from './routePages';
import { loadPage } from './loadedPages';
import { usePage, useRouteArgs } from '@/helper/usePage';
import { usePopInterceptor } from '@/helper/usePopInterceptor';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { Messages, tr } from '@/util/Messages';

/**
 * Puts route, count and visibility into one text, so that a single comparison such as "/ 2 hidden"
 * tells both that the state was kept and that the page knows it is covered.
 */
function Counter() {
  const page = usePage();
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {page.name} {count} {page.visible ? 'visible' : 'hidden'}
    </button>
  );
}

function Restaurant() {
  const { restaurant } = useRouteArgs('/restaurant-edit');
  // The reader throws for a name that is no text, which is how a test makes a record unreadable:
  // "Ünal" is drawn, 5 is not.
  const name = restaurant.read((json: { name?: unknown }) => {
    if (typeof json.name !== 'string') throw new TypeError('name is not a text');
    return json.name;
  });
  return <p>{name}</p>;
}

/**
 * Its interceptor answers false, which refuses the system back; the page can still be left by
 * other means.
 */
function Guarded() {
  usePopInterceptor(() => false);
  return <p>guarded</p>;
}

/**
 * Even a page that is ready arrives through a promise, so tests wait with `findBy…` after `show`.
 * Every call makes a new loader function, so a test that needs the same loader twice has to keep
 * it in a variable.
 */
const ready =
  (Page: ComponentType): PageLoader =>
  () =>
    Promise.resolve(Page);
let nav: Navigator;

// A screen that is not built yet, whichever route it stands for.
const stillToCome: PageLoader = () => import('@/common/screens/NotBuiltScreen').then((m) => m.NotBuiltScreen);

function show(pages: Partial<Record<string, PageLoader>> = {}) {
  render(<NavigatorHost navigator={nav} pages={{ ...routePages, ...pages }} syncHistory={false} />);
}

beforeEach(() => {
  const guards = new RouteGuards();
  guards.setSessionChecker(() => true);
  nav = new Navigator({ guards, initialRoute: '/' });
  // Without a locale the texts come out as their keys, which is why the tests look for
  // "something_went_wrong" or "retry" and not for sentences.
  Messages.setLocale(null);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The queries search the whole document, so pages left mounted by one test would be found by the
// next.
afterEach(cleanup);

describe('pages', () => {
  it('load on demand behind a loading state', async () => {
    // Filled in when the host calls the loader. Until the test calls it the page's code stays on
    // its way, which holds the loading state still long enough to be checked.
    let open!: (page: ComponentType) => void;
    show({ '/': () => new Promise((resolve) => (open = resolve)) });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => open(Counter));
    expect(screen.getByRole('button').textContent).toBe('/ 0 visible');
  });

  it.each([
    ['whose file is gone', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    // The bundler's preload lets an import through empty once a reload for a new build is on its way.
    ['that delivers no screen', () => Promise.resolve(undefined as unknown as ComponentType)],
    ['that delivers a module record', () => Promise.resolve({ WalletScreen: Counter } as unknown as ComponentType)],
  ])('a screen %s shows the shared error with a retry that loads it again', async (_case, broken: PageLoader) => {
    let attempts = 0;
    // Only the first attempt is broken. The count of 2 at the end shows that the retry calls the
    // loader again, rather than reusing the failed result, and that nothing else called it.
    show({ '/': () => (++attempts === 1 ? broken() : Promise.resolve(Counter)) });
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('something_went_wrongretry');
    // A module record drawn as if it were content would show up as "[object …".
    expect(document.body.textContent).not.toContain('[object');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect((await screen.findByRole('button', { name: '/ 0 visible' })).textContent).toBe('/ 0 visible');
    expect(attempts).toBe(2);
  });

  it('draw at once, without a loading state, when their code was fetched ahead', async () => {
    const loader = ready(Counter);
    await loadPage(loader);
    show({ '/': loader });
    // Looked up right after `show`, with no wait between: a loading state that lasted a single
    // tick would fail here.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('/ 0 visible');
  });

  it('stay mounted and hidden below the top, out of the document, and come back as they were left', async () => {
    show({ '/': ready(Counter), '/wallet': ready(Counter) });
    // Held as an element, not looked up again, because queries on the document no longer find it
    // once the page is covered.
    const home = await screen.findByRole('button');
    fireEvent.click(home);
    fireEvent.click(home);
    await act(() => void nav.toNamed('/wallet'));
    expect(await screen.findByText('/wallet 0 visible')).toBeTruthy();
    // Still drawn, with its state, but none of its elements stand in the document.
    expect(home.textContent).toBe('/ 2 hidden');
    expect(home.isConnected).toBe(false);
    // The page's frame stays in the document, marked hidden and empty; only what it holds is taken
    // out.
    expect(document.querySelector('[data-route="/"]')!.getAttribute('aria-hidden')).toBe('true');
    expect(document.querySelector('[data-route="/"]')!.querySelectorAll('*')).toHaveLength(0);
    await act(() => nav.back());
    // The very same element returns, not a new one drawn alike, so whatever the DOM itself holds
    // comes back along with the component's state.
    expect(screen.getByRole('button')).toBe(home);
    expect(home.textContent).toBe('/ 2 visible');
  });

  it('keep the document as small as the top page however many stand on each other, and give back scroll and focus', async () => {
    function Long() {
      const page = usePage();
      return (
        <div data-testid={`area-${page.key}`} style={{ overflowY: 'auto', height: '100px' }}>
          {Array.from({ length: 20 }, (_, i) => (
            <button key={i} type="button">
              {page.name} row {i}
            </button>
          ))}
        </div>
      );
    }
    show({ '/': ready(Long), '/wallet': ready(Long), '/coupon': ready(Long) });
    await screen.findByText('/ row 0');
    // Taken before the page is covered: the area leaves the document with its page, and the checks
    // at the end need this same element.
    const area = document.querySelector<HTMLElement>('[data-route="/"] [data-testid^="area-"]')!;
    area.scrollTop = 240;
    // Sent by hand, so that the new position is announced whether or not the test DOM does so for
    // a plain assignment.
    area.dispatchEvent(new Event('scroll'));
    const row = screen.getByText('/ row 7');
    row.focus();
    // Even steps open "/coupon" and odd ones "/wallet", so no page opens on its own route. Sixty
    // of them over the first page make a stack of 61.
    for (let i = 0; i < 60; i++) await act(() => void nav.toNamed(i % 2 ? '/wallet' : '/coupon'));
    await screen.findAllByText(/row 0/);
    const pageElements = 1 + 20 + 1;
    // One frame for each of the 61 pages, 22 for the top page and 5 to spare allow 88 elements.
    // Were every page left in the document, the areas and rows alone would be 61 × 21 = 1281.
    expect(document.body.querySelectorAll('*').length).toBeLessThanOrEqual(61 * 1 + pageElements + 5);
    for (let i = 0; i < 60; i++) await act(() => nav.back());
    expect(area.isConnected).toBe(true);
    expect(area.scrollTop).toBe(240);
    expect(document.activeElement).toBe(row);
  });

  it('let the pages beyond the top few rest, keeping what was typed, and wake them as they come near the top again', async () => {
    // What each page said when it last rendered, by its key. A page that is not redrawn keeps its
    // old word, so the map shows whether the change really reached the page.
    const drawing = new Map<number, string>();
    function Form() {
      const page = usePage();
      const resting = useContext(PageRestingContext);
      const [text, setText] = useState('');
      drawing.set(page.key, resting ? 'resting' : 'drawn');
      return (
        <label>
          {page.key} {resting ? 'resting' : 'drawn'}
          <input value={text} onInput={(e) => setText(e.currentTarget.value)} />
        </label>
      );
    }
    show({ '/': ready(Form), '/wallet': ready(Form), '/coupon': ready(Form) });
    const home = await screen.findByRole('textbox');
    fireEvent.input(home, { target: { value: 'typed before leaving' } });
    // Two more than stay drawn below the top, so that exactly two pages rest. Were the constant 3,
    // five pages would be opened, making six entries: two resting and four drawn, the top among
    // them.
    const above = DRAWN_PAGES_BELOW_TOP + 2;
    for (let i = 0; i < above; i++) await act(() => void nav.toNamed(i % 2 ? '/wallet' : '/coupon'));
    await screen.findAllByText(/drawn/);
    // Read through the current entries, from the bottom up, so pages that have been closed drop
    // out although the map still holds their keys.
    const states = () => nav.entries.map((entry) => drawing.get(entry.key));
    // The top and the few under it stay drawn; the home page and the one above it rest.
    expect(states()).toEqual([
      ...Array(above + 1 - (DRAWN_PAGES_BELOW_TOP + 1)).fill('resting'),
      ...Array(DRAWN_PAGES_BELOW_TOP + 1).fill('drawn'),
    ]);
    for (let i = 0; i < above; i++) await act(() => nav.back());
    expect(states()).toEqual(['drawn']);
    // The same input with its text: resting must not unmount the page, or both would be lost.
    expect(screen.getByRole('textbox')).toBe(home);
    expect((home as HTMLInputElement).value).toBe('typed before leaving');
  });

  it('shows the shared empty state for a screen still to come, whose back button goes back', async () => {
    show({ '/': ready(Counter), '/coupon': stillToCome });
    await act(() => void nav.toNamed('/coupon'));
    expect(await screen.findAllByText('coming_soon')).toHaveLength(1);
    // Takes the last "back" in the document, where the page opened last is expected.
    fireEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    expect(nav.currentRoute).toBe('/');
  });

  it('shows the empty state of a page opened from a push message, which leaves for a fresh home page', async () => {
    show({ '/': ready(Counter), '/campaign-details': stillToCome });
    await act(() => void nav.toNamed('/wallet'));
    await act(() => void nav.toNamed(RouteHelper.getCampaignDetailsRoute(1, { fromNotification: true })));
    await screen.findAllByText('coming_soon');
    await act(async () => void (await nav.maybeBack()));
    // The stack was "/", "/wallet" and the campaign; a plain back would have left two entries. An
    // entry that is not a page would appear as false in this list, so a leftover overlay fails the
    // test too.
    expect(nav.entries.map((e) => e.kind === 'page' && e.route)).toEqual(['/']);
  });

  it('leave when their record cannot be read, instead of crashing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    show({ '/': ready(Counter), '/restaurant-edit': ready(Restaurant) });
    // The same route is opened with a readable record first, so that the second part can fail only
    // because of the record and not the route.
    await act(() => void nav.toNamed(RouteHelper.getRestaurantEditRoute({ toJson: () => ({ name: 'Ünal' }) })));
    expect(await screen.findByText('Ünal')).toBeTruthy();
    nav.back();
    await act(() => void nav.toNamed(RouteHelper.getRestaurantEditRoute({ toJson: () => ({ name: 5 }) })));
    // The page leaves after its failed drawing, not during it, so a timer turn has to pass before
    // the route is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(nav.currentRoute).toBe('/');
  });

  it('show an error state with retry and back in their own frame when drawing throws; the stack lives on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Kept outside the component, so that the test can heal or break the screen between two
    // drawings without a new mount.
    let broken = true;
    function Fragile() {
      if (broken) throw new RangeError('bad time');
      return <p>healed</p>;
    }
    show({ '/': ready(Counter), '/wallet': ready(Fragile) });
    // Counts the home page up to 1; the last line of the test finds that 1 again, so neither
    // failure above it has cost the page its state.
    fireEvent.click(await screen.findByRole('button'));
    await act(() => void nav.toNamed('/wallet'));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('something_went_wrong');
    expect(error).toHaveBeenCalledWith('A screen failed while drawing', expect.any(RangeError));
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByText('healed')).toBeTruthy();
    // Broken again before the page is closed, so the next opening of the route throws at its first
    // drawing and the error state's back button can be tried.
    broken = true;
    await act(() => nav.back());
    await act(() => void nav.toNamed('/wallet'));
    await screen.findByRole('alert');
    fireEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    expect(nav.currentRoute).toBe('/');
    expect(screen.getByRole('button').textContent).toBe('/ 1 visible');
  });

  it('answer the system back through their pop interceptor', async () => {
    show({ '/': ready(Counter), '/wallet': ready(Guarded) });
    await act(() => void nav.toNamed('/wallet'));
    await screen.findByText('guarded');
    // `maybeBack` asks the interceptor and answers later, hence the wait inside `act`; without it
    // the route would be checked before the refusal was known.
    await act(async () => void (await nav.maybeBack()));
    expect(nav.currentRoute).toBe('/wallet');
  });
});

describe('language', () => {
  it('a change redraws every mounted page, the hidden ones below the top too', async () => {
    Messages.setTables({ en_US: { coming_soon: 'Coming soon' }, ar_SA: { coming_soon: 'قريبًا' } });
    Messages.setLocale({ languageCode: 'en', countryCode: 'US' });
    function Label() {
      return <p>{tr('coming_soon')}</p>;
    }
    // Stands in for the shell's redraw on a language change: setting the locale alone is not
    // expected to redraw anything here. It is assigned while `Shell` renders, so it can be called
    // only after the first render.
    let redrawShell = () => {};
    function Shell() {
      const [, set] = useState(0);
      redrawShell = () => set((n) => n + 1);
      // Built anew at every draw, with new loader functions for both routes. The pages already
      // mounted must hold on to their elements all the same, since the test goes on reading the
      // old `label`.
      return <NavigatorHost navigator={nav} pages={{ ...routePages, '/': ready(Label), '/wallet': ready(Counter) }} syncHistory={false} />;
    }
    render(<Shell />);
    const label = await screen.findByText('Coming soon');
    await act(() => void nav.toNamed('/wallet'));
    await screen.findByText('/wallet 0 visible');
    Messages.setLocale({ languageCode: 'ar', countryCode: 'SA' });
    await act(() => redrawShell());
    // The hidden page is out of the document but drawn again all the same.
    expect(label.isConnected).toBe(false);
    expect(label.textContent).toBe('قريبًا');
    // The tables outlive the test and `beforeEach` resets only the locale, so they are emptied
    // here.
    Messages.setTables({});
  });
});

describe('dialogs and sheets', () => {
  it.each(['dialog', 'sheet'] as const)('a %s that throws while drawing shows an error state that closes only it', async (kind) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    show({ '/': ready(Counter) });
    await screen.findByRole('button');
    const Broken = (): never => {
      throw new TypeError('no data');
    };
    let handle!: EntryHandle;
    await act(() => {
      // The `open…` calls return a handle at once, which the test needs to see that this overlay,
      // and not just some overlay, was closed.
      handle = kind === 'dialog' ? nav.openDialog(() => <Broken />) : nav.openBottomSheet(() => <Broken />);
    });
    expect((await screen.findByRole('alert')).textContent).toContain('something_went_wrong');
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(handle.isOpen).toBe(false);
    expect(nav.entries).toHaveLength(1);
  });

  it('close on a barrier tap when dismissible, never on a tap inside', async () => {
    show({ '/': ready(Counter) });
    let result: Promise<unknown> = Promise.resolve();
    // The promise settles when the dialog closes. `void` keeps it from `act`, which would
    // otherwise wait for it while the dialog waits for the tap further down.
    await act(() => void (result = nav.dialog(() => <p>question</p>)));
    fireEvent.click(screen.getByText('question'));
    expect(nav.isDialogOpen).toBe(true);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // Dismissing gives no answer, so whoever asked receives undefined and must treat it as a
    // choice of its own.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('question')).toBeNull();

    await act(() => void nav.dialog(() => <p>working</p>, { barrierDismissible: false }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(nav.isDialogOpen).toBe(true);
  });

  it('draw a full-screen dialog over the whole screen and close it by back like any dialog', async () => {
    show({ '/': ready(Counter) });
    let result: Promise<unknown> = Promise.resolve();
    await act(() => void (result = nav.dialog(() => <p>whole screen</p>, { fullScreen: true })));
    const barrier = screen.getByTestId('dialog-barrier');
    // Matched by pattern, so that anything a style build adds around the class name does not
    // matter.
    expect(barrier.className).toMatch(/fullScreenBarrier/);
    expect(screen.getByText('whole screen').parentElement?.className).toMatch(/fullScreenDialog/);
    await act(() => nav.back());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('whole screen')).toBeNull();
  });

  it('close a sheet on a barrier tap and on a drag down, not on a short one', async () => {
    show({ '/': ready(Counter) });
    await act(() => void nav.bottomSheet(() => <p>sheet</p>));
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(nav.isBottomSheetOpen).toBe(false);

    await act(() => void nav.bottomSheet(() => <p>sheet</p>));
    const sheet = screen.getByText('sheet').parentElement!;
    // The press lands on the sheet but the move and the release go to the window, as when a finger
    // slides off it: the drag has to be followed there. Moving from 100 to 110 must leave the
    // sheet open, from 100 to 300 must close it.
    const drag = async (distance: number) => {
      fireEvent.pointerDown(sheet, { pointerType: 'mouse', button: 0, clientY: 100 });
      fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + distance });
      await act(() => void fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 + distance }));
    };
    await drag(10);
    expect(nav.isBottomSheetOpen).toBe(true);
    await drag(200);
    expect(nav.isBottomSheetOpen).toBe(false);
  });

  it('are drawn above the page they were opened on, which is out of reach while they are open', async () => {
    show({ '/': ready(Counter) });
    await act(() => void nav.dialog(() => <p>above</p>));
    // The page under a dialog is hidden from assistive technology, and role queries skip such
    // elements unless `hidden` is set.
    const page = (await screen.findByRole('button', { hidden: true })).closest('[data-route]') as HTMLElement;
    const barrier = screen.getByTestId('dialog-barrier');
    expect(Number(barrier.style.zIndex)).toBeGreaterThan(Number(page.style.zIndex));
    expect(page.getAttribute('aria-hidden')).toBe('true');
    // `aria-hidden` alone would still let clicks and Tab into the page; `inert` shuts out both.
    expect(page.hasAttribute('inert')).toBe(true);
    await act(() => nav.back());
    expect(page.getAttribute('aria-hidden')).toBeNull();
    expect(page.hasAttribute('inert')).toBe(false);
  });
});

describe('dialogs and sheets from the keyboard', () => {
  // The heading gives the overlay its name. First and Last are the two ends at which Tab has to
  // wrap, with a field of another kind between them.
  function Form({ title }: { title: string }) {
    return (
      <div>
        <h2>{title}</h2>
        <button type="button">First</button>
        <input aria-label="Middle" />
        <button type="button">Last</button>
      </div>
    );
  }

  async function openFromButton(open: () => void): Promise<HTMLElement> {
    show({ '/': ready(Counter) });
    const opener = await screen.findByRole('button');
    // Focused before the overlay opens, so that there is an element for the focus to return to.
    opener.focus();
    await act(open);
    return opener;
  }

  // A made-up key event moves no focus by itself, as a real Tab would, so any move seen after it
  // was made by the code under test. That is why the tests press it at the ends, where the focus
  // has to wrap.
  const tab = (shiftKey = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });

  it.each([
    ['dialog', () => void nav.dialog(() => <Form title="Pick one" />)],
    ['sheet', () => void nav.bottomSheet(() => <Form title="Pick one" />)],
  ])('a %s is named by its heading, takes the focus, keeps Tab inside and gives the focus back', async (_kind, open) => {
    const opener = await openFromButton(open);
    const box = screen.getByRole('dialog', { name: 'Pick one' });
    expect(box.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'First' }));

    screen.getByRole('button', { name: 'Last' }).focus();
    tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'First' }));
    tab(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Last' }));

    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(nav.isOverlayOpen).toBe(false);
    // The focus returns a moment after the overlay has gone, so a timer turn passes before it is
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.activeElement).toBe(opener);
  });

  it('keeps a dialog that may not be dismissed open on Escape', async () => {
    await openFromButton(() => void nav.dialog(() => <Form title="Answer first" />, { barrierDismissible: false }));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(nav.isDialogOpen).toBe(true);
  });

  // The mark for Escape sits on the "No" button itself or, when `wrapped`, on a span around it,
  // which also carries the mark for the first focus. `|| undefined` leaves an attribute out
  // instead of writing it as false.
  function Question({ busy = false, wrapped = false }: { busy?: boolean; wrapped?: boolean }) {
    const close = useCloseEntry();
    const no = (
      <button type="button" data-escape={!wrapped || undefined} onClick={() => close()}>
        No
      </button>
    );
    return (
      <div>
        <h2>Leave?</h2>
        <div aria-busy={busy || undefined}>
          <button type="button">Yes</button>
          {wrapped ? (
            <span data-escape data-autofocus>
              {no}
            </span>
          ) : (
            no
          )}
        </div>
      </div>
    );
  }

  // The barrier setting forbids plain dismissal, so Escape closes the dialog only by way of the
  // marked "No", whose click handler closes the entry.
  it.each([
    ['its "no"', false],
    ['the button inside its marked "no"', true],
  ])('answers Escape on a dialog that may not be dismissed with %s, and gives the focus back', async (_case, wrapped) => {
    const opener = await openFromButton(() => void nav.dialog(() => <Question wrapped={wrapped} />, { barrierDismissible: false }));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(nav.isDialogOpen).toBe(false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.activeElement).toBe(opener);
  });

  it('keeps the question while its answer is busy', async () => {
    await openFromButton(() => void nav.dialog(() => <Question busy />, { barrierDismissible: false }));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    // The marked "No" is there as well, so it is the `aria-busy` around it that holds Escape back.
    expect(nav.isDialogOpen).toBe(true);
  });

  it('opens a question on its marked safe choice', async () => {
    await openFromButton(() => void nav.dialog(() => <Question wrapped />, { barrierDismissible: false }));
    // "Yes" comes first in the content and would take the focus by order; the mark around "No"
    // goes before that order.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'No' }));
  });

  it('leaves the role to content that brings its own, and focuses the frame when nothing inside takes the focus', async () => {
    await openFromButton(
      () =>
        void nav.dialog(() => (
          <div role="alertdialog" aria-label="Own name">
            <p>Nothing to press</p>
          </div>
        )),
    );
    // One alertdialog and no dialog: a frame that kept its own role would announce a dialog within
    // a dialog.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    const frame = screen.getByRole('alertdialog').parentElement!;
    expect(document.activeElement).toBe(frame);
    tab();
    // With nothing inside to move to, Tab must stay on the frame rather than reach the page
    // behind.
    expect(document.activeElement).toBe(frame);
  });

  it('makes a sheet whose root names itself the dialog, under that name', async () => {
    await openFromButton(
      () =>
        void nav.bottomSheet(() => (
          <div aria-label="Menu">
            <button type="button">Tile</button>
          </div>
        )),
    );
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Found by the root's own label, as this content has no heading to take a name from.
    expect(screen.getByRole('dialog', { name: 'Menu' }).getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Tile' }));
  });

  it('puts the focus on the page heading when the opener is gone after the overlay closes', async () => {
    function Heading() {
      return <h1>Order # 7</h1>;
    }
    show({ '/': ready(Heading) });
    await screen.findByRole('heading');
    // Nothing on this page has been focused, so there is no opener to go back to. A plain heading
    // cannot take the focus either; it must be made able to before it can receive it.
    await act(() => void nav.dialog(() => <Form title="Sure?" />));
    await act(() => nav.back());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Order # 7' }));
  });
});
