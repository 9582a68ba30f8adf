// Where the focus goes on a page that has none: a screen-reader user hears the page's title when
// its heading takes the focus, and a keyboard user goes on from there.
import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { tabbables } from '@/helper/tabbables';

/** The page's first heading, else (unless `headingOnly`) its first control; null while it has drawn neither. */
export function pageStart(page: Element, headingOnly = false): HTMLElement | null {
  const heading = page.querySelector<HTMLElement>('h1') ?? page.querySelector<HTMLElement>('h2,h3,[role="heading"]');
  return heading ?? (headingOnly ? null : (tabbables(page)[0] ?? null));
}

/** Focuses the page's start (see `pageStart`); false while the page has none yet. */
export function focusPageStart(page: Element, headingOnly = false): boolean {
  const target = pageStart(page, headingOnly);
  if (!target) return false;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return true;
}

/** True when the focus was lost with the element that held it (it sits on the body). */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

/**
 * A control that a drawing takes away with the keyboard's focus (a button drawn anew in another
 * place, a button that gives way to the fields it added) hands the focus on: when the element
 * `control` held before is gone and the focus fell to the page, `successor` (by default the
 * element `control` holds now) takes it.
 */
export function useFocusHandover(control: RefObject<HTMLElement | null>, successor?: () => HTMLElement | null | undefined): void {
  const before = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const gone = before.current;
    before.current = control.current;
    if (!gone || gone === control.current || gone.isConnected || !focusIsLost()) return;
    (successor ? successor() : control.current)?.focus({ preventScroll: false });
  });
}
