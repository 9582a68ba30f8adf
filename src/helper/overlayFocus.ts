// Keyboard and screen-reader behaviour of dialogs and sheets, kept in one place for all of
// them: an overlay is named, takes the focus when it opens, keeps Tab inside while it is on
// top, closes on Escape when it may be dismissed (a question that may not be dismissed takes
// Escape as its "no"), and hands the focus back when it closes.
import { useEffect, useLayoutEffect } from 'preact/hooks';
import type { Navigator, OverlayEntry } from '@/helper/Navigator';
import { tabbables } from '@/helper/tabbables';
import { focusPageStart } from '@/helper/pageFocus';

let lastFocused: Element | null = null;
/** Focus hand-backs still to run; a host that goes away takes them along. */
const pendingReturns = new Set<ReturnType<typeof setTimeout>>();

function onFocusIn(event: FocusEvent): void {
  lastFocused = event.target instanceof Element ? event.target : null;
}

/** Gives the focus to the heading of the page on top (the focus had nowhere left to go). */
export function focusPageHeading(): void {
  const pages = document.querySelectorAll<HTMLElement>('[data-route]:not([inert])');
  const page = pages[pages.length - 1];
  if (!page || focusPageStart(page)) return;
  // A page whose code is still loading takes the focus itself once drawn (see `NavigatorHost`).
  if (page.querySelector('[role="progressbar"]')) return;
  const target = page.querySelector<HTMLElement>('main') ?? page;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** The control that held the focus last (the opener of an overlay whose page became inert). */
export function lastFocusedElement(): Element | null {
  return lastFocused;
}

/** Runs a focus hand-back after this commit; a host that goes away takes it along. */
export function afterCommit(run: () => void): void {
  const timer = setTimeout(() => {
    pendingReturns.delete(timer);
    run();
  }, 0);
  pendingReturns.add(timer);
}

/**
 * The page under an open dialog or sheet is out of reach of the keyboard and the screen reader.
 * Set on the page's frame directly: the page itself is not drawn again for it.
 */
export function useCoveredPage(navigator: Navigator): void {
  useLayoutEffect(() => {
    const entries = navigator.entries;
    let topPage = -1;
    entries.forEach((entry, i) => {
      if (entry.kind === 'page') topPage = i;
    });
    const frame = topPage < 0 ? null : document.querySelector(`[data-page="${entries[topPage].key}"]`);
    if (!frame) return;
    if (topPage < entries.length - 1) {
      frame.setAttribute('inert', '');
      frame.setAttribute('aria-hidden', 'true');
    } else {
      frame.removeAttribute('inert');
      frame.removeAttribute('aria-hidden');
    }
  });
}

/** The overlay frames of the host carry their entry's key, so the keyboard finds the top one. */
function overlayFrame(entry: OverlayEntry): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-entry="${entry.key}"]`);
}

/** Once per host: Tab stays inside the overlay on top, Escape closes it or answers its "no". */
export function useOverlayKeys(navigator: Navigator): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.defaultPrevented || (event.key !== 'Tab' && event.key !== 'Escape')) return;
      const top = navigator.entries[navigator.entries.length - 1];
      if (!top || top.kind === 'page') return;
      if (event.key === 'Escape') {
        if (top.dismissible) {
          event.preventDefault();
          navigator.closeOverlay(top.key);
          return;
        }
        // A dialog that may not be dismissed answers Escape as its own "no" or "cancel" does; while
        // its write runs (the buttons held under a spinner) it keeps the question open.
        const marked = overlayFrame(top)?.querySelector<HTMLElement>('[data-escape]');
        const answer = marked?.matches('button') ? marked : marked?.querySelector('button');
        if (!answer || answer.closest('[aria-busy="true"]') || answer.matches(':disabled')) return;
        event.preventDefault();
        answer.click();
        return;
      }
      const frame = overlayFrame(top);
      if (!frame) return;
      const list = tabbables(frame);
      const active = document.activeElement;
      if (list.length === 0) {
        event.preventDefault();
        frame.focus();
        return;
      }
      const first = list[0];
      const last = list[list.length - 1];
      const inside = active instanceof HTMLElement && frame.contains(active);
      if (!inside || (event.shiftKey && active === first) || (!event.shiftKey && active === last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', onKeyDown);
      for (const timer of pendingReturns) clearTimeout(timer);
      pendingReturns.clear();
    };
  }, [navigator]);
}
