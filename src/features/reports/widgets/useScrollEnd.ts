// Calls `onEnd` whenever the page that holds `ref` is scrolled to its very end.
import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

function scroller(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

export function useScrollEnd(ref: RefObject<HTMLElement | null>, onEnd: () => void): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const area: HTMLElement | Window = scroller(ref.current) ?? window;
    const onScroll = () => {
      const el = area instanceof Window ? document.scrollingElement : area;
      if (el && el.scrollHeight - el.scrollTop - el.clientHeight <= 1) latest.current();
    };
    area.addEventListener('scroll', onScroll, { passive: true });
    return () => area.removeEventListener('scroll', onScroll);
  }, [ref]);
}
