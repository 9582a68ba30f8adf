// Calls `onEnd` whenever the page that holds `ref` is scrolled to its very end.
import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

export function useScrollEnd(ref: RefObject<HTMLElement | null>, onEnd: () => void): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    // Any area around the element, found at each scroll: the element is drawn anew when its page
    // comes back from deep in the stack, while the screen holding this stays.
    const onScroll = (event: Event): void => {
      const el = ref.current;
      const area = event.target === document ? document.scrollingElement : event.target;
      if (!el || !(area instanceof Element) || !area.contains(el)) return;
      if (area.scrollHeight - area.scrollTop - area.clientHeight <= 1) latest.current();
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [ref]);
}
