// The floating-message layer of the shell: the message on screen, sliding in and out, and
// swiped down to dismiss. It sits above every screen without a barrier, so the screen
// under it stays usable.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useSyncExternalStore } from '@/helper/useSyncExternalStore';
import { CustomToast } from '@/common/widgets/CustomToast';
import { snackBarQueue, type SnackBarQueue } from '@/common/widgets/SnackBarQueue';
import { nav } from '@/helper/Navigator';
import styles from './OverlayHost.module.css';

const DISMISS_DRAG_PX = 40;

export interface OverlayHostProps {
  /** The queue to draw; the application's own by default. */
  queue?: SnackBarQueue;
}

export function OverlayHost({ queue = snackBarQueue }: OverlayHostProps) {
  const state = useSyncExternalStore(queue.subscribe, queue.getSnapshot);
  const [drag, setDrag] = useState(0);
  const start = useRef<{ id: number; y: number } | null>(null);
  const navVersion = useSyncExternalStore(nav.subscribe, nav.getVersion);
  // Over an open sheet the message sits above the sheet, so that it hides none of its figures.
  const [lift, setLift] = useState<number | null>(null);
  useLayoutEffect(() => {
    const sheets = document.querySelectorAll<HTMLElement>('[data-testid="sheet-barrier"] [data-entry]');
    const sheet = nav.isBottomSheetOpen ? sheets[sheets.length - 1] : undefined;
    const measure = (): void => setLift(sheet ? Math.max(0, window.innerHeight - sheet.getBoundingClientRect().top) : null);
    measure();
    // A sheet grows when its content arrives; the message moves up with it.
    if (!sheet || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(sheet);
    return () => observer.disconnect();
  }, [state?.message.id, navVersion]);
  const hostStyle = lift === null ? undefined : { paddingBottom: `${lift + 8}px` };

  useEffect(() => {
    nav.setStackReplacedListener(() => queue.clearFailures());
    return () => nav.setStackReplacedListener(null);
  }, [queue]);

  const onPointerDown = (e: PointerEvent) => {
    start.current = { id: e.pointerId, y: e.clientY };
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (start.current?.id !== e.pointerId) return;
    setDrag(Math.max(0, e.clientY - start.current.y));
  };
  const onPointerEnd = (e: PointerEvent) => {
    if (start.current?.id !== e.pointerId) return;
    const dragged = e.clientY - start.current.y;
    start.current = null;
    setDrag(0);
    if (dragged > DISMISS_DRAG_PX) queue.dismiss();
  };

  // One live region for every message, in the page before the first one arrives: a region drawn
  // together with its text is missed by some screen readers. It takes the message's role while
  // one shows, so that an error is said at once and a success when the reader is free.
  const message = state?.message;
  return (
    <div class={styles.host} style={hostStyle}>
      <div role={message ? (message.isError ? 'alert' : 'status') : undefined} aria-live={message?.isError ? 'assertive' : 'polite'}>
        {state && message && (
          <div
            key={message.id}
            class={`${styles.bar} ${styles[state.phase]}`}
            style={drag ? { transform: `translateY(${drag}px)`, transition: 'none' } : undefined}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
          >
            <CustomToast text={message.text} isError={message.isError} />
          </div>
        )}
      </div>
    </div>
  );
}
