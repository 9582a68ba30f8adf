// The floating-message layer of the shell: the message on screen, sliding in and out, and
// swiped down to dismiss. It sits above every screen without a barrier, so the screen
// under it stays usable.
import { useEffect, useRef, useState } from 'preact/hooks';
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

  // The system back closes a message on screen before anything else.
  useEffect(() => {
    nav.setMessageBarDismisser(() => {
      const current = queue.current;
      if (!current || current.phase === 'leaving') return false;
      queue.dismiss();
      return true;
    });
    return () => nav.setMessageBarDismisser(null);
  }, [queue]);

  if (!state) return <div class={styles.host} />;
  const { message, phase } = state;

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

  return (
    <div class={styles.host}>
      <div
        key={message.id}
        class={`${styles.bar} ${styles[phase]}`}
        style={drag ? { transform: `translateY(${drag}px)`, transition: 'none' } : undefined}
        role={message.isError ? 'alert' : 'status'}
        aria-live={message.isError ? 'assertive' : 'polite'}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <CustomToast text={message.text} isError={message.isError} />
      </div>
    </div>
  );
}
