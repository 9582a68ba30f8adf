// A press held for half a second (or a context-menu gesture) on a tap target.
import { useRef } from 'preact/hooks';

const HOLD_MS = 500;

export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      fired.current = false;
      clear();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, HOLD_MS);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onContextMenu: (e: Event) => {
      e.preventDefault();
      clear();
      fired.current = true;
      onLongPress();
    },
    /** The click that ends a long press is not a tap. */
    wasLongPress: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
