// The message bubble of `CustomToolTip`: it prefers the given side, keeps 8 from the window's
// edges and points its tail at the target. Only a tapped tooltip needs it, so it loads apart
// from the pages that show the icons.
import type { RefObject } from 'preact';
import { createPortal } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import styles from './ToolTipBubble.module.css';

/**
 * `target` is held as a ref because its box is read only when the bubble is placed, after both
 * elements are in the page.
 */
export interface ToolTipBubbleProps {
  id: string;
  message: string;
  preferredDirection: 'up' | 'down' | 'right';
  /** 'leaving' fades the bubble out. */
  phase: 'shown' | 'leaving';
  target: RefObject<HTMLButtonElement | null>;
}

const EDGE = 8;
/**
 * Room for the tail: it separates the bubble from the target and counts towards the space a side
 * must offer.
 */
const TAIL = 7;

/**
 * Window coordinates in pixels, except `tailX` and `tailY`, which count from the bubble's own left
 * and top edges.
 */
interface Placement {
  left: number;
  top: number;
  side: 'up' | 'down' | 'right';
  tailX: number;
  tailY: number;
}

export function ToolTipBubble({ id, message, preferredDirection, phase, target: targetRef }: ToolTipBubbleProps) {
  const [placement, setPlacement] = useState<Placement | null>(null);
  const bubbleRef = useRef<HTMLDivElement>(null);

  // The bubble must be in the page before it can be measured, so the first drawing puts it at
  // -9999 without the visible class; this effect then places it before the browser paints.
  useLayoutEffect(() => {
    const target = targetRef.current?.getBoundingClientRect();
    const bubble = bubbleRef.current?.getBoundingClientRect();
    if (!target || !bubble) return;
    const roomAbove = target.top - EDGE;
    const roomBelow = window.innerHeight - target.bottom - EDGE;
    const needed = bubble.height + TAIL;
    // Without enough width on the right, a 'right' preference falls through and is treated as
    // 'down'.
    if (preferredDirection === 'right' && window.innerWidth - target.right - EDGE >= bubble.width + TAIL) {
      const middle = target.top + target.height / 2;
      const top = Math.min(Math.max(EDGE, middle - bubble.height / 2), Math.max(EDGE, window.innerHeight - EDGE - bubble.height));
      setPlacement({ left: target.right + TAIL, top, side: 'right', tailX: 0, tailY: middle - top });
      return;
    }
    let side: 'up' | 'down' = preferredDirection === 'up' ? 'up' : 'down';
    // A side is given up only if the other has room, so when neither fits the preference stands.
    if (side === 'up' && roomAbove < needed && roomBelow >= needed) side = 'down';
    if (side === 'down' && roomBelow < needed && roomAbove >= needed) side = 'up';
    const centre = target.left + target.width / 2;
    // The inner maximum lets a bubble too wide for the window start at 8. In a 390 window, a 200
    // wide bubble for a target centred at 370 gets left 182 instead of 270, and its tail sits at
    // 188.
    const left = Math.min(Math.max(EDGE, centre - bubble.width / 2), Math.max(EDGE, window.innerWidth - EDGE - bubble.width));
    const top = side === 'up' ? target.top - TAIL - bubble.height : target.bottom + TAIL;
    setPlacement({ left, top, side, tailX: centre - left, tailY: 0 });
  }, [phase, message, preferredDirection]);

  return createPortal(
    <div
      ref={bubbleRef}
      id={id}
      role="tooltip"
      class={`${styles.bubble} ${phase === 'shown' && placement ? styles.visible : ''} ${placement?.side === 'down' ? styles.below : placement?.side === 'right' ? styles.beside : styles.above}`}
      style={{
        left: `${placement?.left ?? 0}px`,
        top: `${placement?.top ?? -9999}px`,
        '--tail-x': `${placement?.tailX ?? 0}px`,
        '--tail-y': `${placement?.tailY ?? 0}px`,
      }}
    >
      {message}
    </div>,
    document.body,
  );
}
