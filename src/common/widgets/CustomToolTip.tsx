// An information icon (or any given part) that shows a message bubble when tapped. The bubble
// prefers the given side, keeps 8 from the window's edges, points its tail at the target, and
// closes on a tap elsewhere or Escape. The bubble's code starts loading as soon as the user
// reaches for the target (pointer down or focus), so it is in hand by the tap; a tap whose
// bubble cannot be fetched says so and leaves the target closed.
import type { ComponentChild } from 'preact';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { onDemandPart, whenLoaded } from '@/common/widgets/codeOnDemand';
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
  /** The target's accessible name, with what it informs about ("Information about Stock"); the icon alone reads "info". */
  label?: string;
}

const FADE_OUT_MS = 75;

const bubble = onDemandPart(() => import('@/common/widgets/ToolTipBubble').then((m) => m.ToolTipBubble));

export function CustomToolTip({
  message,
  child,
  preferredDirection,
  size = 22,
  iconColor = 'grey',
  showDuration,
  label,
}: CustomToolTipProps) {
  const [phase, setPhase] = useState<'hidden' | 'shown' | 'leaving'>('hidden');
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
  // Fetched ahead of the tap; a failure here is told by the tap, which fetches anew.
  const prepare = () => {
    if (!bubble.loaded) bubble.load().catch(() => undefined);
  };

  useEffect(
    () => () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // In place with the bubble's first drawing, so a key or tap right after it is not missed.
  useLayoutEffect(() => {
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

  const ToolTipBubble = bubble.loaded;
  const bubbleShown = phase !== 'hidden' && ToolTipBubble != null;
  return (
    <>
      <button
        ref={targetRef}
        type="button"
        class={child == null ? `${styles.target} ${styles.icon}` : styles.target}
        style={child == null ? { '--icon-size': `${size}px` } : undefined}
        aria-label={label ?? (child == null ? tr('info') : undefined)}
        aria-describedby={bubbleShown ? id : undefined}
        aria-expanded={phase === 'shown'}
        onPointerDown={prepare}
        onFocus={prepare}
        onClick={(e) => {
          e.stopPropagation();
          if (phase === 'shown') hide();
          else whenLoaded(bubble, () => live.current && show());
        }}
      >
        {child ?? <Icon name="info_outline" size={size} color={iconColor} />}
      </button>
      {bubbleShown && <ToolTipBubble id={id} message={message} preferredDirection={preferredDirection} phase={phase} target={targetRef} />}
    </>
  );
}
