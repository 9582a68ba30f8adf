// An information icon (or any given part) that shows a message bubble when tapped. The bubble
// prefers the given side, keeps 8 from the window's edges, points its tail at the target, and
// closes on a tap elsewhere or Escape. The bubble's code starts loading as soon as the user
// reaches for the target (pointer down or focus), so it is in hand by the tap.
import type { ComponentChild } from 'preact';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { Icon } from '@/common/widgets/Icon';
import type { ToolTipBubble as Bubble } from '@/common/widgets/ToolTipBubble';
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

const FADE_OUT_MS = 75;

let bubbleCode: Promise<typeof Bubble> | null = null;
let loadedBubble: typeof Bubble | null = null;

function loadBubble(): Promise<typeof Bubble> {
  bubbleCode ??= import('@/common/widgets/ToolTipBubble').then(
    (m) => (loadedBubble = m.ToolTipBubble),
    (error: unknown) => {
      // A later tap asks again.
      bubbleCode = null;
      throw error;
    },
  );
  return bubbleCode;
}

export function CustomToolTip({ message, child, preferredDirection, size = 22, iconColor = 'grey', showDuration, label }: CustomToolTipProps) {
  const [phase, setPhase] = useState<'hidden' | 'shown' | 'leaving'>('hidden');
  const [ToolTipBubble, setBubble] = useState<typeof Bubble | null>(() => loadedBubble);
  const targetRef = useRef<HTMLButtonElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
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
  const prepare = () => {
    if (ToolTipBubble) return;
    loadBubble().then(
      (loaded) => live.current && setBubble(() => loaded),
      (error: unknown) => console.warn('The tooltip could not load', error),
    );
  };

  useEffect(
    () => () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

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

  const bubbleShown = phase !== 'hidden' && ToolTipBubble != null;
  return (
    <>
      <button
        ref={targetRef}
        type="button"
        class={child == null ? `${styles.target} ${styles.icon}` : styles.target}
        style={child == null ? { '--icon-size': `${size}px` } : undefined}
        aria-label={child == null ? tr('info') : label}
        aria-describedby={bubbleShown ? id : undefined}
        aria-expanded={phase === 'shown'}
        onPointerDown={prepare}
        onFocus={prepare}
        onClick={(e) => {
          e.stopPropagation();
          prepare();
          if (phase === 'shown') hide();
          else show();
        }}
      >
        {child ?? <Icon name="info_outline" size={size} color={iconColor} />}
      </button>
      {bubbleShown && <ToolTipBubble id={id} message={message} preferredDirection={preferredDirection} phase={phase} target={targetRef} />}
    </>
  );
}
