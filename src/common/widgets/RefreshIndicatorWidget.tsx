// A scroll area that reloads when pulled down from its top; the spinner turns until the reload
// ends. It can always be pulled, also when its content is shorter than the area.
import type { ComponentChildren, Ref } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import styles from './RefreshIndicatorWidget.module.css';

const TRIGGER_PX = 64;

export interface RefreshIndicatorWidgetProps {
  onRefresh: () => Promise<unknown>;
  children: ComponentChildren;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (area: HTMLDivElement) => void;
  class?: string;
}

export function RefreshIndicatorWidget({ onRefresh, children, scrollRef, onScroll, class: className }: RefreshIndicatorWidgetProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);

  const begin = (area: HTMLDivElement, y: number): void => {
    start.current = area.scrollTop <= 0 ? y : null;
  };
  const follow = (y: number): void => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(TRIGGER_PX * 1.5, y - start.current)));
  };
  const end = (): void => {
    if (start.current !== null && pull >= TRIGGER_PX) refresh();
    start.current = null;
    setPull(0);
  };
  // Touch keeps its own events (a touch pointer is cancelled once the browser starts to scroll);
  // a mouse or a pen pulls through pointer events.
  const isTouch = (e: PointerEvent): boolean => e.pointerType === 'touch';

  const refresh = (): void => {
    if (refreshing) return;
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={scrollRef}
      class={`${styles.area} ${className ?? ''}`}
      data-refreshing={refreshing ? 'true' : undefined}
      onScroll={(e) => onScroll?.(e.currentTarget)}
      onTouchStart={(e) => begin(e.currentTarget, e.touches[0].clientY)}
      onTouchMove={(e) => follow(e.touches[0].clientY)}
      onTouchEnd={end}
      onPointerDown={(e) => {
        if (isTouch(e) || e.button !== 0) return;
        // No pointer capture: it would take the click from the button under the pointer.
        begin(e.currentTarget, e.clientY);
      }}
      onPointerMove={(e) => {
        if (!isTouch(e)) follow(e.clientY);
      }}
      onPointerUp={(e) => {
        if (!isTouch(e)) end();
      }}
      onPointerCancel={(e) => {
        if (isTouch(e)) return;
        start.current = null;
        setPull(0);
      }}
      onPointerLeave={(e) => {
        if (!isTouch(e)) end();
      }}
    >
      {(refreshing || pull > 0) && (
        <div class={styles.spinner} style={{ height: refreshing ? `${TRIGGER_PX * 0.75}px` : `${pull * 0.75}px` }}>
          <ProgressIndicator />
        </div>
      )}
      <div class={styles.content}>{children}</div>
    </div>
  );
}
