// Where the focus goes on a page that has none: a screen-reader user hears the page's title when
// its heading takes the focus, and a keyboard user goes on from there.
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
