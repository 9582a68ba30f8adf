// Has a virtual list's drawn part worked out again, once per frame at most, whenever what is
// visible of it may have moved: a scroll, a resize of the window, the list or its area.
import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

/**
 * `areaRef` holds the list's scrollable area once found (undefined until then, null for none);
 * `scheduleRef` is given the scheduler, for the row measuring to call.
 */
export function useListScrollFollowing(
  list: RefObject<HTMLUListElement | null>,
  areaRef: RefObject<HTMLElement | null | undefined>,
  findArea: (el: HTMLElement) => HTMLElement | null,
  scheduleRef: RefObject<() => void>,
  recompute: RefObject<() => void>,
): void {
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    if (areaRef.current === undefined && el.isConnected) areaRef.current = findArea(el);
    const area = areaRef.current;
    let frame = 0;
    const schedule = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        recompute.current();
      });
    };
    scheduleRef.current = schedule;
    // Its own area's scrolling or that of any area around it (the page, when the list's own area
    // grows with its content) moves the visible part.
    const onScroll = (event: Event): void => {
      const target = event.target;
      if (target === document || (target instanceof Node && target.contains(el))) schedule();
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : null;
    if (sizes) {
      sizes.observe(el);
      if (area) sizes.observe(area);
    }
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      sizes?.disconnect();
    };
  }, []);
}
