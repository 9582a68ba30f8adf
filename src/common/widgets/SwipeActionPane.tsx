// A row whose content slides towards the start side to reveal an action pane at its end edge
// (pointer drag on touch and mouse). The pane closes when the page scrolls, and opens when
// one of its actions takes keyboard focus, so the actions stay reachable without a swipe.
import type { ComponentChild, ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import styles from './SwipeActionPane.module.css';

export interface SwipeActionPaneProps {
  children: ComponentChildren;
  /** The pane's actions; as a function, told whether they show, so that a covered pane can leave out their pictures. */
  actions: ComponentChild | ((shown: boolean) => ComponentChild);
  /** Width of the pane as a share of the row's width. */
  extentRatio: number;
  enabled?: boolean;
}

const START_DRAG_PX = 8;

export function SwipeActionPane({ children, actions, extentRatio, enabled = true }: SwipeActionPaneProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Whether the pane's drawings are painted: not while the content covers them all, which is how
  // most rows of a long list stand; the buttons stay in place for the keyboard.
  const [uncovered, setUncovered] = useState(false);
  const drag = useRef<{ id: number; x: number; y: number; base: number; horizontal: boolean | null } | null>(null);
  const suppressClick = useRef(false);

  const paneWidth = () => (rowRef.current?.clientWidth ?? 0) * extentRatio;
  const isRtl = () => (rowRef.current ? getComputedStyle(rowRef.current).direction === 'rtl' : false);
  const open = offset > 0;

  useEffect(() => {
    if (!open) return undefined;
    const close = () => setOffset(0);
    window.addEventListener('scroll', close, true);
    return () => window.removeEventListener('scroll', close, true);
  }, [open]);

  useEffect(() => {
    if (!enabled) setOffset(0);
  }, [enabled]);

  const onPointerDown = (e: PointerEvent) => {
    if (!enabled || e.button > 0) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, base: offset, horizontal: null };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < START_DRAG_PX && Math.abs(dy) < START_DRAG_PX) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
      setUncovered(true);
      setDragging(true);
    }
    // Towards the start side: leftwards in left-to-right layouts, rightwards in right-to-left ones.
    const towardsStart = isRtl() ? dx : -dx;
    setOffset(Math.min(paneWidth(), Math.max(0, d.base + towardsStart)));
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.horizontal) {
      suppressClick.current = true;
      setDragging(false);
      setOffset((o) => (o > paneWidth() / 2 ? paneWidth() : 0));
    }
  };

  // Read only for an open row: reading the computed style while drawing would recompute the
  // page's styles for every row a list draws.
  const shift = offset ? `translateX(${(isRtl() ? 1 : -1) * offset}px)` : undefined;
  return (
    <div ref={rowRef} class={uncovered ? `${styles.row} ${styles.uncovered}` : styles.row}>
      <div
        class={uncovered ? styles.pane : `${styles.pane} ${styles.covered}`}
        style={{ width: `${extentRatio * 100}%` }}
        onFocusIn={() => {
          if (!enabled) return;
          setUncovered(true);
          setOffset(paneWidth());
        }}
        onFocusOut={(e) => {
          // Focus that moves on to the row's content closes the pane, so Enter there opens the row.
          if (!(e.currentTarget as HTMLElement).contains(e.relatedTarget as Node | null)) setOffset(0);
        }}
      >
        {typeof actions === 'function' ? actions(uncovered) : actions}
      </div>
      <div
        class={`${styles.content} ${dragging ? styles.dragging : ''}`}
        style={{ transform: shift }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && offset === 0 && !dragging) setUncovered(false);
        }}
        onClickCapture={(e) => {
          // The release of a swipe is no tap; a tap on an open row closes it first.
          if (suppressClick.current || open) {
            e.stopPropagation();
            e.preventDefault();
            suppressClick.current = false;
            if (open && !dragging) setOffset(0);
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
