// The focus of a control that a drawing takes away, handed to its successor.
import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { focusIsLost } from '@/helper/pageFocus';

/**
 * A control that a drawing takes away with the keyboard's focus and draws anew in another place
 * (a day's "add" button that moves after a new slot) keeps the focus: when the element `control`
 * held before is gone and the focus fell to the page, the element it holds now takes it.
 */
export function useFocusHandover(control: RefObject<HTMLElement | null>): void {
  const before = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const gone = before.current;
    before.current = control.current;
    if (!gone || gone === control.current || gone.isConnected || !focusIsLost()) return;
    control.current?.focus();
  });
}
