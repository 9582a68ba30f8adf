// The swipe-to-confirm control: the knob is dragged along the reading direction; released past
// half the track it slides out and the action runs, then a fresh knob waits at the start.
import type { ComponentChild } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { registry } from '@/helper/Registry';
import { browserVibration, Vibration } from '@/platform/Vibration';
import styles from './SliderButtonWidget.module.css';

export interface SliderButtonWidgetProps {
  action: () => void;
  label: string;
  icon: ComponentChild;
  buttonColor: string;
  isLtr: boolean;
}

/**
 * The slide time feeds both the CSS transition and the completion timer, so the two stay in step;
 * the action runs 200 + 300 = 500 ms after release.
 */
const SLIDE_MS = 200;
const COMPLETE_AFTER_SLIDE_MS = 300;
const VIBRATE_MS = 200;

export function SliderButtonWidget(props: SliderButtonWidgetProps) {
  // Flipped by every completed swipe: the new key brings a fresh knob at rest.
  const [flag, setFlag] = useState(true);
  // A changed key makes Preact unmount the old track and mount a new one, which resets offset,
  // phase and refs together.
  return <SliderTrack key={String(flag)} {...props} onCompleted={() => setFlag((f) => !f)} />;
}

function SliderTrack({ action, label, icon, buttonColor, isLtr, onCompleted }: SliderButtonWidgetProps & { onCompleted: () => void }) {
  const track = useRef<HTMLDivElement>(null);
  const knob = useRef<HTMLDivElement>(null);
  // Where the current drag began and which pointer owns it; null between drags. Events from a
  // second finger are ignored by its pointer id.
  const start = useRef<{ x: number; pointer: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<'rest' | 'drag' | 'back' | 'out'>('rest');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Unmounting within the 500 ms cancels the pending completion, so the action does not run for a
  // control that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // How far the knob can move before its far edge meets the track's end: 300 - 56 = 244. It is 0
  // while the elements are not measured, or when the knob is wider than the track.
  const travel = (): number => Math.max(0, (track.current?.clientWidth ?? 0) - (knob.current?.offsetWidth ?? 0));

  const complete = (): void => {
    setPhase('out');
    setOffset(travel());
    timer.current = setTimeout(() => {
      // The reset is requested before the action runs, so an action that throws still leaves a
      // fresh knob behind.
      onCompleted();
      action();
      (registry.isRegistered(Vibration) ? registry.find(Vibration) : browserVibration).vibrate(VIBRATE_MS);
    }, SLIDE_MS + COMPLETE_AFTER_SLIDE_MS);
  };

  const onPointerDown = (event: PointerEvent): void => {
    // A knob sliding out takes no new drag, which would otherwise start a second timer and a
    // second action.
    if (phase === 'out') return;
    start.current = { x: event.clientX, pointer: event.pointerId };
    // Capture keeps the moves and the release coming to the track after the pointer has left it.
    // The optional call allows for environments without the method.
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    setPhase('drag');
  };

  const onPointerMove = (event: PointerEvent): void => {
    const from = start.current;
    if (!from || from.pointer !== event.pointerId) return;
    // Counted along the reading direction: in right-to-left a move from 150 to -50 gives 200.
    // Moves the wrong way are negative and are held at 0 below.
    const moved = (event.clientX - from.x) * (isLtr ? 1 : -1);
    setOffset(Math.min(travel(), Math.max(0, moved)));
  };

  const onPointerUp = (event: PointerEvent): void => {
    const from = start.current;
    if (!from || from.pointer !== event.pointerId) return;
    start.current = null;
    const width = track.current?.clientWidth ?? 0;
    // Measured against the whole track, not the travel, and strictly more than half: on a 300 px
    // track 150 slides back and 151 completes.
    if (width > 0 && offset > width * 0.5) {
      complete();
    } else {
      setPhase('back');
      setOffset(0);
    }
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    if ((event.key === 'Enter' || event.key === ' ') && phase !== 'out') {
      // Stops the browser's own response to the key, such as scrolling the page on Space.
      event.preventDefault();
      complete();
    }
  };

  // During a drag there is no transition, so the knob stays under the pointer; only sliding back
  // or out is animated.
  const moving = phase === 'back' || phase === 'out';
  return (
    <div
      ref={track}
      class={styles.track}
      dir={isLtr ? 'ltr' : 'rtl'}
      data-testid="slider-button"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <span class={styles.label}>{label}</span>
      <div
        ref={knob}
        class={styles.knob}
        role="button"
        tabIndex={0}
        aria-label={label}
        onKeyDown={onKeyDown}
        style={{
          background: buttonColor,
          transform: `translateX(${isLtr ? offset : -offset}px)`,
          transition: moving ? `transform ${SLIDE_MS}ms ease-out` : 'none',
        }}
      >
        {icon}
      </div>
    </div>
  );
}
