// A horizontal, snapping carousel. One child fills the width; otherwise each takes `fraction` of
// it so that the neighbours show. `moveTo` and a swipe both end in `onCardChanged`.
import { toChildArray, type ComponentChildren, type Ref } from 'preact';
import { useEffect, useImperativeHandle, useRef } from 'preact/hooks';
import styles from './PlanCarouselWidget.module.css';

export interface PlanCarouselHandle {
  moveTo(index: number): void;
}

export interface PlanCarouselWidgetProps {
  children: ComponentChildren;
  /** The share of the width each card takes when there are several. */
  fraction: number;
  onCardChanged: (index: number) => void;
  handle?: Ref<PlanCarouselHandle>;
  label?: string;
}

export function PlanCarouselWidget({ children, fraction, onCardChanged, handle, label }: PlanCarouselWidgetProps) {
  const items = toChildArray(children);
  const single = items.length === 1;
  const track = useRef<HTMLDivElement>(null);
  const front = useRef(0);

  const centred = (): number => {
    const el = track.current;
    if (!el) return 0;
    const mid = el.scrollLeft + el.clientWidth / 2;
    let best = 0;
    let bestDistance = Infinity;
    Array.from(el.children).forEach((child, i) => {
      const c = child as HTMLElement;
      const d = Math.abs(c.offsetLeft + c.offsetWidth / 2 - mid);
      if (d < bestDistance) {
        bestDistance = d;
        best = i;
      }
    });
    return best;
  };

  const changed = (index: number): void => {
    if (index === front.current) return;
    front.current = index;
    onCardChanged(index);
  };

  useImperativeHandle(handle, () => ({
    moveTo(index: number) {
      const el = track.current;
      const child = el?.children[index] as HTMLElement | undefined;
      if (el && child && typeof el.scrollTo === 'function')
        el.scrollTo({ left: child.offsetLeft - (el.clientWidth - child.offsetWidth) / 2 });
      // The same notice a swipe gives, also when the layout cannot scroll (one card, tests).
      front.current = -1;
      changed(index);
    },
  }));

  useEffect(() => {
    front.current = 0;
  }, [items.length]);

  return (
    <div
      ref={track}
      class={styles.track}
      data-single={single ? '' : undefined}
      role="list"
      aria-label={label}
      onScroll={() => changed(centred())}
    >
      {items.map((item, i) => (
        <div key={i} role="listitem" class={styles.card} style={{ '--card-width': single ? '100%' : `${fraction * 100}%` }}>
          {item}
        </div>
      ))}
    </div>
  );
}
