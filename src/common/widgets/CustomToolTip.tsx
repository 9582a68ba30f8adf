// An information icon (or any given part) that shows a message bubble when tapped. The bubble
// prefers the given side, keeps 8 from the window's edges, points its tail at the target, and
// closes on a tap elsewhere or Escape.
import type { ComponentChild } from 'preact';
import { createPortal } from 'preact';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Icon } from '@/common/widgets/Icon';
import { tr } from '@/util/Messages';
import styles from './CustomToolTip.module.css';

export interface CustomToolTipProps {
  message: string;
  child?: ComponentChild;
  /** 'right' opens beside the target when the window has room there, else below (or above) it. */
  preferredDirection: 'up' | 'down' | 'right';
  size?: number;
  iconColor?: string;
  /** Hides the bubble by itself this many milliseconds after it opened. */
  showDuration?: number;
  /** The target's accessible name when a child stands in for the information icon. */
  label?: string;
}

const EDGE = 8;
const TAIL = 7;
const FADE_OUT_MS = 75;

interface Placement {
  left: number;
  top: number;
  side: 'up' | 'down' | 'right';
  tailX: number;
  tailY: number;
}

export function CustomToolTip({ message, child, preferredDirection, size = 22, iconColor = 'grey', showDuration, label }: CustomToolTipProps) {
  const [phase, setPhase] = useState<'hidden' | 'shown' | 'leaving'>('hidden');
  const [placement, setPlacement] = useState<Placement | null>(null);
  const targetRef = useRef<HTMLButtonElement>(null);
  const bubbleRef = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const id = useId();

  const hide = () => {
    if (phase !== 'shown') return;
    setPhase('leaving');
    timer.current = setTimeout(() => setPhase('hidden'), FADE_OUT_MS);
  };
  const show = () => {
    if (timer.current) clearTimeout(timer.current);
    setPhase('shown');
    if (showDuration !== undefined) timer.current = setTimeout(() => setPhase('hidden'), showDuration);
  };

  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  useLayoutEffect(() => {
    if (phase === 'hidden') return;
    const target = targetRef.current?.getBoundingClientRect();
    const bubble = bubbleRef.current?.getBoundingClientRect();
    if (!target || !bubble) return;
    const roomAbove = target.top - EDGE;
    const roomBelow = window.innerHeight - target.bottom - EDGE;
    const needed = bubble.height + TAIL;
    if (preferredDirection === 'right' && window.innerWidth - target.right - EDGE >= bubble.width + TAIL) {
      const middle = target.top + target.height / 2;
      const top = Math.min(Math.max(EDGE, middle - bubble.height / 2), Math.max(EDGE, window.innerHeight - EDGE - bubble.height));
      setPlacement({ left: target.right + TAIL, top, side: 'right', tailX: 0, tailY: middle - top });
      return;
    }
    let side: 'up' | 'down' = preferredDirection === 'up' ? 'up' : 'down';
    if (side === 'up' && roomAbove < needed && roomBelow >= needed) side = 'down';
    if (side === 'down' && roomBelow < needed && roomAbove >= needed) side = 'up';
    const centre = target.left + target.width / 2;
    const left = Math.min(Math.max(EDGE, centre - bubble.width / 2), Math.max(EDGE, window.innerWidth - EDGE - bubble.width));
    const top = side === 'up' ? target.top - TAIL - bubble.height : target.bottom + TAIL;
    setPlacement({ left, top, side, tailX: centre - left, tailY: 0 });
  }, [phase, message, preferredDirection]);

  useEffect(() => {
    if (phase !== 'shown') return undefined;
    const onDown = (e: PointerEvent) => {
      if (!targetRef.current?.contains(e.target as Node)) hide();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') hide();
    };
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('keydown', onKey);
    window.addEventListener('scroll', hide, true);
    return () => {
      document.removeEventListener('pointerdown', onDown, true);
      document.removeEventListener('keydown', onKey);
      window.removeEventListener('scroll', hide, true);
    };
  });

  return (
    <>
      <button
        ref={targetRef}
        type="button"
        class={child == null ? `${styles.target} ${styles.icon}` : styles.target}
        style={child == null ? { '--icon-size': `${size}px` } : undefined}
        aria-label={child == null ? tr('info') : label}
        aria-describedby={phase !== 'hidden' ? id : undefined}
        aria-expanded={phase === 'shown'}
        onClick={(e) => {
          e.stopPropagation();
          if (phase === 'shown') hide();
          else show();
        }}
      >
        {child ?? <Icon name="info_outline" size={size} color={iconColor} />}
      </button>
      {phase !== 'hidden' &&
        createPortal(
          <div
            ref={bubbleRef}
            id={id}
            role="tooltip"
            dir="ltr"
            class={`${styles.bubble} ${phase === 'shown' && placement ? styles.visible : ''} ${placement?.side === 'down' ? styles.below : placement?.side === 'right' ? styles.beside : styles.above}`}
            style={{ left: `${placement?.left ?? 0}px`, top: `${placement?.top ?? -9999}px`, '--tail-x': `${placement?.tailX ?? 0}px`, '--tail-y': `${placement?.tailY ?? 0}px` }}
          >
            {message}
          </div>,
          document.body,
        )}
    </>
  );
}
