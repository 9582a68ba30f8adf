// The indeterminate circular spinner of every busy state.
import { tr } from '@/util/Messages';
import styles from './ProgressIndicator.module.css';

export interface ProgressIndicatorProps {
  size?: number;
  strokeWidth?: number;
  /** Defaults to the theme's primary colour. */
  color?: string;
  label?: string;
}

export function ProgressIndicator({ size = 36, strokeWidth = 4, color, label }: ProgressIndicatorProps) {
  // The stroke is given in screen pixels; the drawing works in a 24-unit box.
  const stroke = (strokeWidth * 24) / size;
  const r = 12 - stroke / 2;
  return (
    <span class={styles.spinner} role="progressbar" aria-label={label ?? tr('loading')} style={{ width: size, height: size, color }}>
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
        <circle
          cx="12"
          cy="12"
          r={r}
          fill="none"
          stroke="currentColor"
          stroke-width={stroke}
          stroke-linecap="round"
          pathLength={100}
          stroke-dasharray="60 100"
        />
      </svg>
    </span>
  );
}
