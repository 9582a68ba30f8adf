// The boxes of dialogs and sheets: named, taking the focus when they open and handing it back
// when they close (Tab and Escape are the host's, see `OverlayKeys`); a sheet also closes when
// dragged down. Installed into the host as this module runs.
import type { ComponentChildren, RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Navigator, OverlayEntry } from '@/helper/Navigator';
import { afterCommit, focusPageHeading, lastFocusedElement, useCoveredPage, useOverlayKeys } from '@/helper/overlayFocus';
import { focusIsLost } from '@/helper/pageFocus';
import { tabbables } from '@/helper/tabbables';
import { installOverlayBoxes } from '@/app/overlayBoxes';
import styles from './NavigatorHost.module.css';

const OWN_ROLE = '[role="dialog"],[role="alertdialog"]';

/**
 * The overlay is a modal dialog under its own title: content that brings its own dialog role
 * keeps it, a named root takes it, otherwise the frame takes the role and its first heading
 * names it.
 */
function nameOverlay(frame: HTMLElement): void {
  const root = frame.firstElementChild;
  // Content whose root carries its own name (the menu sheet) becomes the dialog itself.
  if (
    !frame.querySelector(OWN_ROLE) &&
    root instanceof HTMLElement &&
    (root.hasAttribute('aria-label') || root.hasAttribute('aria-labelledby'))
  ) {
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
  }
  if (frame.querySelector(OWN_ROLE)) {
    frame.removeAttribute('role');
    frame.removeAttribute('aria-modal');
    frame.removeAttribute('aria-labelledby');
    return;
  }
  frame.setAttribute('role', 'dialog');
  frame.setAttribute('aria-modal', 'true');
  if (frame.hasAttribute('aria-label')) return;
  const heading = frame.querySelector<HTMLElement>('h1,h2,h3,h4,[role="heading"]');
  if (!heading) return;
  heading.id ||= `overlay-title-${frame.dataset.entry ?? '0'}`;
  frame.setAttribute('aria-labelledby', heading.id);
}

/**
 * Per overlay frame: the name, the focus taken on opening and given back on closing. The
 * opener is the control that held the focus, or held it last before the page under the
 * overlay became inert.
 */
/** The opener of each overlay frame still drawn or just closed: where its own overlays fall back to. */
const openers = new WeakMap<Element, Element | null>();

/** A control drawn anew elsewhere while its overlay was open: its successor under the same `data-focus-id`. */
function redrawn(candidate: Element): HTMLElement | null {
  const id = candidate instanceof HTMLElement ? candidate.dataset.focusId : undefined;
  if (!id || candidate.isConnected) return null;
  const found = [...document.querySelectorAll<HTMLElement>('[data-focus-id]')].find(
    (el) => el.dataset.focusId === id && !el.closest('[inert]'),
  );
  return found ?? null;
}

/**
 * The element to give the focus back to: the opener (or the control that took its place), else
 * the opener of the overlay it sat in, and so on.
 */
function focusReturn(opener: Element | null): HTMLElement | null {
  let candidate = opener;
  const seen = new Set<Element>();
  while (candidate && !seen.has(candidate)) {
    seen.add(candidate);
    if (candidate instanceof HTMLElement && candidate.isConnected && !candidate.closest('[inert]')) return candidate;
    const successor = redrawn(candidate);
    if (successor) return successor;
    // An opener that left with its sheet still has the sheet's frame among its ancestors.
    const frame = candidate.closest('[data-entry]');
    candidate = frame ? (openers.get(frame) ?? null) : null;
  }
  return null;
}

function useOverlayFocus(frameRef: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    if (frameRef.current) nameOverlay(frameRef.current);
  });

  // Taken in the commit that draws the box: a key pressed before the next frame already lands in it.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const active = document.activeElement;
    const opener = active && active !== document.body && !frame.contains(active) ? active : lastFocusedElement();
    openers.set(frame, opener);
    // A question opens on its safe choice where it marks one ([data-autofocus] around a kit button).
    const first =
      frame.querySelector<HTMLElement>('[autofocus]') ?? frame.querySelector<HTMLElement>('[data-autofocus] button') ?? tabbables(frame)[0];
    if (first) first.focus({ preventScroll: true });
    else {
      frame.setAttribute('tabindex', '-1');
      frame.focus({ preventScroll: true });
    }
    return () => {
      // After this commit: the page under the overlay is no longer inert by then.
      afterCommit(() => {
        if (!focusIsLost()) return;
        const back = focusReturn(opener);
        if (back) back.focus({ preventScroll: true });
        else focusPageHeading();
      });
    };
  }, []);
}

function DialogBox({ entry, children }: { entry: OverlayEntry; children: ComponentChildren }) {
  const boxRef = useRef<HTMLDivElement>(null);
  useOverlayFocus(boxRef);
  return (
    <div
      ref={boxRef}
      class={entry.fullScreen ? `${styles.dialog} ${styles.fullScreenDialog}` : styles.dialog}
      data-entry={entry.key}
      // Escape closes a dialog that may be dismissed; one that may not answers it through its [data-escape] control.
      data-dismissible={entry.dismissible}
    >
      {children}
    </div>
  );
}

/** How far (px) a sheet must be dragged down to close: a third of its height, within these bounds. */
const CLOSE_DISTANCE_MIN = 24;
const CLOSE_DISTANCE_MAX = 120;

function BottomSheet({ entry, navigator, children }: { entry: OverlayEntry; navigator: Navigator; children: ComponentChildren }) {
  const sheetRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<number | null>(null);
  useOverlayFocus(sheetRef);

  useEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet || !entry.enableDrag) return undefined;
    let startY: number | null = null;
    let moved = 0;
    const begin = (y: number): void => {
      // A sheet scrolled into its content scrolls first; it drags only from its top.
      startY = sheet.scrollTop <= 0 ? y : null;
      moved = 0;
    };
    const follow = (y: number, event: Event): void => {
      if (startY === null) return;
      moved = Math.max(0, y - startY);
      if (moved > 0) {
        if (event.cancelable) event.preventDefault();
        setOffset(moved);
      }
    };
    const end = (): void => {
      if (startY === null) return;
      startY = null;
      setOffset(null);
      const needed = Math.max(CLOSE_DISTANCE_MIN, Math.min(CLOSE_DISTANCE_MAX, sheet.offsetHeight / 3));
      if (moved >= needed) navigator.closeOverlay(entry.key);
    };
    const onTouchStart = (e: TouchEvent): void => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent): void => follow(e.touches[0].clientY, e);
    const onPointerDown = (e: PointerEvent): void => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp, { once: true });
    };
    const onPointerMove = (e: PointerEvent): void => follow(e.clientY, e);
    const onPointerUp = (): void => {
      window.removeEventListener('pointermove', onPointerMove);
      end();
    };
    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', end);
    sheet.addEventListener('touchcancel', end);
    sheet.addEventListener('pointerdown', onPointerDown);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', end);
      sheet.removeEventListener('touchcancel', end);
      sheet.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [entry, navigator]);

  return (
    <div
      ref={sheetRef}
      class={[styles.sheet, entry.fullHeight ? styles.fullHeightSheet : '', offset === null ? '' : styles.dragging]
        .filter(Boolean)
        .join(' ')}
      style={offset ? { transform: `translateY(${offset}px)` } : undefined}
      data-entry={entry.key}
      data-dismissible={entry.dismissible}
    >
      {children}
    </div>
  );
}

/** The host's keyboard rules for its overlays, drawn once beside its entries. */
function OverlayKeys({ navigator }: { navigator: Navigator }) {
  useOverlayKeys(navigator);
  useCoveredPage(navigator);
  return null;
}

installOverlayBoxes({ DialogBox, BottomSheet, OverlayKeys });
