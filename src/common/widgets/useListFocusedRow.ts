// The key of the virtual list's item the keyboard focus is in, read from the document once the
// focus has settled: a focus that leaves the page (another window) stays where it was.
import type { RefObject } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

export function useListFocusedRow<T>(
  list: RefObject<HTMLUListElement | null>,
  latest: RefObject<{ items: readonly T[]; itemKey: (item: T, index: number) => string | number }>,
): string | number | null {
  const [focusedKey, setFocusedKey] = useState<string | number | null>(null);
  const focusSettled = useRef(0);
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const settle = () => {
      clearTimeout(focusSettled.current);
      focusSettled.current = window.setTimeout(() => {
        let row: Element | null = document.activeElement;
        while (row && row.parentElement !== el) row = row.parentElement;
        const { items: all, itemKey: keyOf } = latest.current;
        const index = row instanceof HTMLElement ? Number(row.dataset.index) : -1;
        setFocusedKey(index >= 0 && index < all.length ? keyOf(all[index], index) : null);
      }, 0);
    };
    el.addEventListener('focusin', settle);
    el.addEventListener('focusout', settle);
    return () => {
      clearTimeout(focusSettled.current);
      el.removeEventListener('focusin', settle);
      el.removeEventListener('focusout', settle);
    };
  }, []);
  return focusedKey;
}
