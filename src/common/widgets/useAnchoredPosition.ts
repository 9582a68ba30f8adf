// Where a floating list stands under its anchor, kept in step while the page scrolls or
// resizes; null while the anchor is off screen.
import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';

export interface AnchoredPosition {
  left: number;
  top: number;
  width: number;
  /** Room left down to 15 above the window's bottom edge. */
  maxHeight: number;
  /** The anchor's own top, for lists that open over it. */
  anchorTop: number;
  /** The anchor's own height, for lists that choose their side themselves. */
  anchorHeight: number;
}

export function useAnchoredPosition(anchor: RefObject<HTMLElement | null>, active: boolean, gap: number): AnchoredPosition | null {
  const [position, setPosition] = useState<AnchoredPosition | null>(null);
  useLayoutEffect(() => {
    if (!active) return undefined;
    const measure = () => {
      const el = anchor.current;
      if (!el) return setPosition(null);
      const r = el.getBoundingClientRect();
      if (r.bottom < 0 || r.top > window.innerHeight) return setPosition(null);
      const top = r.bottom + gap;
      setPosition({
        left: r.left,
        top,
        width: r.width,
        maxHeight: Math.max(0, window.innerHeight - top - 15),
        anchorTop: r.top,
        anchorHeight: r.height,
      });
    };
    measure();
    window.addEventListener('scroll', measure, true);
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('scroll', measure, true);
      window.removeEventListener('resize', measure);
    };
  }, [anchor, active, gap]);
  return active ? position : null;
}
