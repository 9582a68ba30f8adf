// A small on/off pill. It never flips itself: a tap runs `onTap` and the caller redraws it.
import styles from './CustomToggleButtonWidget.module.css';

export interface CustomToggleButtonWidgetProps {
  isActive: boolean;
  onTap?: () => void;
  /** Accessible name of the control. */
  label?: string;
}

export function CustomToggleButtonWidget({ isActive, onTap, label }: CustomToggleButtonWidgetProps) {
  const pill = (
    <span class={`${styles.pill} ${isActive ? styles.on : ''}`} aria-hidden={onTap ? true : undefined}>
      <span class={styles.knob} />
    </span>
  );
  if (!onTap)
    return (
      <span role="img" aria-label={label}>
        {pill}
      </span>
    );
  return (
    <button type="button" class={styles.button} role="switch" aria-checked={isActive} aria-label={label} onClick={onTap}>
      {pill}
    </button>
  );
}
