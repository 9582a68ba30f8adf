// Draws the navigator's stack: every page (those below the top stay mounted but
// hidden, so going back finds a screen as the user left it; beyond the top few they
// rest, their long lists drawing nothing until they come near the top again), and
// dialogs and bottom sheets over their barriers, each above the entries it was opened on.
import { Component, Fragment, createPortal, type ComponentChild, type ComponentChildren, type ComponentType } from 'preact';
import { memo } from '@/helper/memo';
import { useSyncExternalStore } from '@/helper/useSyncExternalStore';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { Icon } from '@/common/widgets/Icon';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ReadFailedOverlay } from '@/common/widgets/ReadFailedOverlay';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { nav, type Navigator, type OverlayEntry, type PageEntry } from '@/helper/Navigator';
import { EntryScopeContext, PageContext, PageRestingContext, type EntryScope, type PageInfo } from '@/helper/NavigatorContext';
import { RouteReadError } from '@/helper/RouteParams';
import { pageLoaders } from '@/app/pageLoaders';
import { keepLoaded, loadedPage } from '@/app/loadedPages';
import type { PageLoader } from '@/app/startPages';
import { Messages, tr } from '@/util/Messages';
import { focusIsLost, focusPageStart } from '@/helper/pageFocus';
import { loadOverlayBoxes, onOverlayBoxes, overlayBoxes } from '@/app/overlayBoxes';
import styles from './NavigatorHost.module.css';

export interface NavigatorHostProps {
  navigator?: Navigator;
  pages?: Record<string, PageLoader>;
  /** Keep the browser's history in step (off for screen tests that do not want it). */
  syncHistory?: boolean;
}

/**
 * Pages under the top that keep everything drawn, so that going back a step or two shows at once;
 * the pages beyond them rest.
 */
export const DRAWN_PAGES_BELOW_TOP = 2;

export function NavigatorHost({ navigator = nav, pages = pageLoaders, syncHistory = true }: NavigatorHostProps) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  useEffect(() => (syncHistory ? navigator.attachHistory(window) : undefined), [navigator, syncHistory]);
  // The keyboard rules for dialogs and sheets come with their boxes' code.
  const boxes = useSyncExternalStore(onOverlayBoxes, overlayBoxes);

  const entries = navigator.entries;
  // Pages are drawn again only when their own props change; the language is one of them, so a
  // preview or a change of language (or the arrival of its whole table) redraws every mounted
  // page, the hidden ones too.
  const locale = Messages.locale;
  const language = locale ? `${locale.languageCode}_${locale.countryCode}#${Messages.version}` : '';
  let topPage = 0;
  let below = 0;
  entries.forEach((entry, i) => {
    if (entry.kind !== 'page') return;
    topPage = i;
    below++;
  });
  return (
    <>
      {boxes && <boxes.OverlayKeys navigator={navigator} />}
      {entries.map((entry, i) =>
        entry.kind === 'page' ? (
          <PageFrame
            key={entry.key}
            entry={entry}
            navigator={navigator}
            loader={pages[entry.name]}
            visible={i === topPage}
            resting={--below > DRAWN_PAGES_BELOW_TOP}
            layer={i + 1}
            language={language}
            waiting={navigator.awaitsDecision(entry.key)}
          />
        ) : (
          <OverlayFrame
            key={entry.key}
            entry={entry}
            navigator={navigator}
            visible={i > topPage}
            covered={i < entries.length - 1}
            layer={i + 1}
          />
        ),
      )}
    </>
  );
}

// ---------------------------------------------------------------- pages

interface PageFrameProps {
  entry: PageEntry;
  navigator: Navigator;
  loader: PageLoader | undefined;
  visible: boolean;
  /** Deep below the top: its long lists draw nothing. */
  resting: boolean;
  layer: number;
  /** The current language: a change draws the page again. */
  language: string;
  /** Its guard cannot tell yet: the page waits for the facts instead of drawing. */
  waiting: boolean;
}

const PageFrame = memo(function PageFrame({ entry, navigator, loader, visible, resting, layer, waiting }: PageFrameProps) {
  const scope = useMemo<EntryScope>(() => ({ navigator, key: entry.key }), [navigator, entry.key]);
  const info = useMemo<PageInfo>(
    () => ({
      key: entry.key,
      route: entry.route,
      name: entry.name,
      query: entry.query.toObject(),
      args: entry.reading.ok ? entry.reading.args : undefined,
      argument: entry.argument,
      visible,
    }),
    [entry, visible],
  );
  const { holder, attach } = usePageHolder(visible);
  return (
    <div
      ref={attach}
      class={visible ? styles.page : `${styles.page} ${styles.hidden}`}
      style={{ zIndex: layer }}
      data-route={entry.name}
      data-page={entry.key}
      aria-hidden={visible ? undefined : 'true'}
      inert={!visible}
    >
      {createPortal(
        <EntryScopeContext.Provider value={scope}>
          <PageContext.Provider value={info}>
            <PageRestingContext.Provider value={resting}>
              {waiting ? (
                <GuardWait
                  navigator={navigator}
                  entryKey={entry.key}
                  canLeave={navigator.entries.findIndex((e) => e.key === entry.key) > 0}
                />
              ) : entry.reading.ok && loader ? (
                <EntryBoundary
                  kind="page"
                  canLeave={navigator.entries.findIndex((e) => e.key === entry.key) > 0}
                  onBroken={() => navigator.leaveBroken(entry.key)}
                >
                  <LazyPage loader={loader} />
                </EntryBoundary>
              ) : null}
            </PageRestingContext.Provider>
          </PageContext.Provider>
        </EntryScopeContext.Provider>,
        holder,
      )}
    </div>
  );
});

/**
 * A page's elements live in a holder of their own, taken out of the document while the page is
 * under the top: however many pages stand on each other, the document holds the top one's
 * elements only. The page's components stay mounted with their state; the scroll positions
 * and the focus it had are given back when it shows again.
 */
function usePageHolder(visible: boolean): { holder: HTMLElement; attach: (frame: HTMLDivElement | null) => void } {
  const [holder] = useState(() => {
    const el = document.createElement('div');
    el.className = styles.content;
    return el;
  });
  const frame = useRef<HTMLDivElement | null>(null);
  const shown = useRef(visible);
  shown.current = visible;
  const scrolled = useRef(new Map<Element, [number, number]>());
  const focused = useRef<HTMLElement | null>(null);
  // Put in place before the page's own layout effects run, so they measure a page in the document.
  const attach = useCallback((el: HTMLDivElement | null) => {
    frame.current = el;
    if (el && shown.current && holder.parentNode !== el) el.appendChild(holder);
  }, []);
  // The positions are given back as the page comes back, before its own content draws again: a
  // list that rested draws the items at its position, not those at its top.
  if (visible && frame.current && holder.parentNode !== frame.current) {
    frame.current.appendChild(holder);
    for (const [target, [top, left]] of scrolled.current) {
      if (target !== frame.current && !holder.contains(target)) scrolled.current.delete(target);
      else if (target.scrollTop !== top || target.scrollLeft !== left) target.scrollTo({ top, left });
    }
  }

  // Scroll positions as they happen: read while hiding, they would already be gone.
  useEffect(() => {
    const el = frame.current;
    if (!el) return undefined;
    const note = (event: Event): void => {
      const target = event.target instanceof Document ? null : (event.target as Element);
      if (target) scrolled.current.set(target, [target.scrollTop, target.scrollLeft]);
    };
    el.addEventListener('scroll', note, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', note, { capture: true });
  }, []);

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return undefined;
    if (!visible) {
      if (holder.parentNode !== el) return undefined;
      focused.current = holder.contains(document.activeElement) ? (document.activeElement as HTMLElement) : null;
      holder.remove();
      return undefined;
    }
    // Again once its own content has drawn: a list drawn taller than before holds it only now.
    for (const [target, [top, left]] of scrolled.current) {
      if (target !== el && !holder.contains(target)) scrolled.current.delete(target);
      else if (target.scrollTop !== top || target.scrollLeft !== left) target.scrollTo({ top, left });
    }
    const again = focused.current;
    focused.current = null;
    if (again?.isConnected && focusIsLost()) again.focus({ preventScroll: true });
    if (!focusIsLost()) return undefined;
    // A page shown without a focus of its own gives it to its heading, or to its first control
    // when it is drawn without one. A page still loading its code gives it to its heading once
    // drawn (its controls may come first); a focus taken meanwhile (a dialog, a tap) is left alone.
    const drawnAlready = holder.querySelector('[role="progressbar"]') === null;
    if (focusPageStart(holder, !drawnAlready)) return undefined;
    const drawn = new MutationObserver(() => {
      if (!focusIsLost()) drawn.disconnect();
      else if (focusPageStart(holder, true)) drawn.disconnect();
    });
    drawn.observe(holder, { childList: true, subtree: true });
    return () => drawn.disconnect();
  }, [visible]);
  return { holder, attach };
}

interface EntryBoundaryProps {
  kind: 'page' | 'overlay';
  /** A page below this one exists, so the error state offers back. */
  canLeave?: boolean;
  /** A page whose route record cannot be read: it leaves. */
  onBroken?: () => void;
  children: ComponentChildren;
}

interface EntryBoundaryState {
  failed: 'no' | 'leaving' | 'drawing';
  attempt: number;
}

/**
 * One per navigator entry: a screen, dialog or sheet that throws while drawing shows an error
 * state with back and retry in its own frame; the error is logged and the rest of the stack
 * lives on. A page whose route record cannot be read leaves instead.
 */
class EntryBoundary extends Component<EntryBoundaryProps, EntryBoundaryState> {
  override state: EntryBoundaryState = { failed: 'no', attempt: 0 };

  override componentDidCatch(error: unknown): void {
    if (error instanceof RouteReadError && this.props.onBroken) {
      console.warn(`The page cannot be shown: ${error.message}`);
      this.setState({ failed: 'leaving' });
      queueMicrotask(this.props.onBroken);
      return;
    }
    console.error('A screen failed while drawing', error);
    this.setState({ failed: 'drawing' });
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failed: 'no', attempt: s.attempt + 1 }));
  };

  override render() {
    const { failed, attempt } = this.state;
    if (failed === 'leaving') return null;
    if (failed === 'drawing') {
      return this.props.kind === 'page' ? (
        <div class={styles.failedPage}>
          <header class={styles.failedBar}>{(this.props.canLeave ?? true) && <FailedPageBack />}</header>
          <ErrorStateWidget onRetry={this.retry} />
        </div>
      ) : (
        <ReadFailedOverlay onRetry={this.retry} />
      );
    }
    // A new attempt draws the entry afresh, without the state that made it fail.
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * A page whose guard waits for the profile: the wait, then the page, a refusal as at opening, or
 * the error with a retry while the profile cannot be read. The page keeps its address throughout.
 */
function GuardWait({ navigator, entryKey, canLeave }: { navigator: Navigator; entryKey: number; canLeave: boolean }) {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    void navigator.decide(entryKey).then((decided) => {
      if (current && !decided) setFailed(true);
    });
    return () => {
      current = false;
    };
  }, [navigator, entryKey, attempt]);
  return (
    <div class={styles.failedPage}>
      <header class={styles.failedBar}>{canLeave && <FailedPageBack />}</header>
      {failed ? (
        <ErrorStateWidget
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <div class={styles.centre}>
          <div class={styles.spinner} role="progressbar" aria-label={tr('loading')} />
        </div>
      )}
    </div>
  );
}

/** The back button of a page that failed to draw (its own app bar went with it). */
function FailedPageBack() {
  const close = useCloseEntry();
  return (
    <button type="button" class={styles.failedBack} aria-label={tr('back')} onClick={() => close()}>
      <Icon name="arrow_back_ios" size={22} />
    </button>
  );
}

type LoadState = { kind: 'ready'; Page: ComponentType } | { kind: 'loading' } | { kind: 'failed' };

function LazyPage({ loader }: { loader: PageLoader }) {
  const [state, setState] = useState<LoadState>(() => {
    const Page = loadedPage(loader);
    return Page ? { kind: 'ready', Page } : { kind: 'loading' };
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (state.kind === 'ready') return undefined;
    let current = true;
    loader().then(
      (Page) => {
        keepLoaded(loader, Page);
        if (current) setState({ kind: 'ready', Page });
      },
      (error: unknown) => {
        console.warn('A screen could not be loaded', error);
        if (current) setState({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
    // Only a new loader or a retry starts a load, not a change of state.
  }, [loader, attempt]);

  if (state.kind === 'ready') return <state.Page />;
  if (state.kind === 'loading') {
    return (
      <div class={styles.centre}>
        <div class={styles.spinner} role="progressbar" aria-label={tr('loading')} />
      </div>
    );
  }
  return (
    <div class={styles.centre}>
      <p>{tr('something_went_wrong')}</p>
      <button
        type="button"
        class={styles.retry}
        onClick={() => {
          setState({ kind: 'loading' });
          setAttempt((n) => n + 1);
        }}
      >
        {tr('retry')}
      </button>
    </div>
  );
}

// ---------------------------------------------------------------- dialogs and sheets

interface OverlayFrameProps {
  entry: OverlayEntry;
  navigator: Navigator;
  visible: boolean;
  covered: boolean;
  layer: number;
}

function OverlayFrame({ entry, navigator, visible, covered, layer }: OverlayFrameProps) {
  const scope = useMemo<EntryScope>(() => ({ navigator, key: entry.key }), [navigator, entry.key]);
  const onBarrier = (event: MouseEvent): void => {
    if (event.target === event.currentTarget && entry.dismissible) navigator.closeOverlay(entry.key);
  };
  const barrierClass = `${styles.barrier} ${entry.kind === 'dialog' ? styles.dialogBarrier : styles.sheetBarrier}${entry.fullScreen ? ` ${styles.fullScreenBarrier}` : ''}`;
  return (
    <div
      class={visible ? barrierClass : `${barrierClass} ${styles.hidden}`}
      style={{ zIndex: layer }}
      aria-hidden={visible && !covered ? undefined : 'true'}
      inert={!visible || covered}
      onClick={onBarrier}
      data-testid={entry.kind === 'dialog' ? 'dialog-barrier' : 'sheet-barrier'}
    >
      <EntryScopeContext.Provider value={scope}>
        <OverlayBox entry={entry} navigator={navigator} />
      </EntryScopeContext.Provider>
    </div>
  );
}

/** The entry's dialog box or sheet, once their code is in hand; a failed load offers a retry. */
function OverlayBox({ entry, navigator }: { entry: OverlayEntry; navigator: Navigator }) {
  const [boxes, setBoxes] = useState(overlayBoxes);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (boxes || failed) return undefined;
    let current = true;
    loadOverlayBoxes().then(
      (loaded) => current && setBoxes(loaded),
      (error: unknown) => {
        console.error('The dialog could not load', error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [boxes, failed]);
  if (failed) {
    // Keyed like a box, so that Tab stays inside it.
    return (
      <div class={styles.dialog} data-entry={entry.key}>
        <ReadFailedOverlay onRetry={() => setFailed(false)} />
      </div>
    );
  }
  if (!boxes) return null;
  const content = (
    <EntryBoundary kind="overlay">
      <OverlayContent render={entry.render} />
    </EntryBoundary>
  );
  return entry.kind === 'dialog' ? (
    <boxes.DialogBox entry={entry}>{content}</boxes.DialogBox>
  ) : (
    <boxes.BottomSheet entry={entry} navigator={navigator}>
      {content}
    </boxes.BottomSheet>
  );
}

/** An overlay's content drawn as a component of its own, so that a throw in it reaches the boundary. */
function OverlayContent({ render }: { render: () => ComponentChild }) {
  return <>{render()}</>;
}
