// A number that counts from its previous value to the new one (500 ms, linear). The first value
// shows at once. Amounts read left to right whatever the language's direction.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { CSSProperties } from 'preact';
import { prefersReducedMotion } from '@/platform/reducedMotion';

export interface AnimatedPriceWidgetProps {
  value: number;
  fractionDigits: number;
  prefix?: string;
  suffix?: string;
  style?: CSSProperties;
}

const DURATION_MS = 500;

export function AnimatedPriceWidget({ value, fractionDigits, prefix = '', suffix = '', style }: AnimatedPriceWidgetProps) {
  const [shown, setShown] = useState(value);
  const shownRef = useRef(value);

  useEffect(() => {
    const from = shownRef.current;
    if (from === value) return;
    // Without motion the number shows its end value at once.
    if (prefersReducedMotion()) {
      shownRef.current = value;
      setShown(value);
      return;
    }
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / DURATION_MS);
      const next = t >= 1 ? value : from + (value - from) * t;
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value]);

  return (
    <span dir="ltr" style={{ display: 'inline-block', textAlign: 'center', unicodeBidi: 'isolate', ...style }}>
      {prefix}
      {shown.toFixed(fractionDigits)}
      {suffix}
    </span>
  );
}
