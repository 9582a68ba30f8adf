// A dashed horizontal line: one dash per twice the dash width of the space available, spread
// evenly from edge to edge.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import styles from './DottedDivider.module.css';

export interface DottedDividerProps {
  /**
   * Height of the strip in pixels; `dashHeight` is that of the dashes in it.
   */
  height?: number;
  dashWidth?: number;
  dashHeight?: number;
  color?: string;
}

export function DottedDivider({ height = 1, dashWidth = 10, dashHeight = 1, color = 'var(--color-hint)' }: DottedDividerProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Zero until the strip is measured, so the first render holds no dashes; the layout effect sets
  // the real width before the browser paints.
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // A strip 305 pixels wide with dashes of 10 gives floor(305 / 20) = 15 dashes. A dash width of
  // zero or less gives none, which avoids dividing by zero.
  const count = dashWidth > 0 ? Math.floor(width / (2 * dashWidth)) : 0;
  return (
    <div ref={ref} class={styles.strip} style={{ height: `${height}px` }} role="separator">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: `${dashWidth}px`, height: `${dashHeight}px`, background: color }} />
      ))}
    </div>
  );
}
