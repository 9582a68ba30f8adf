// A bordered settings row: optional icon, title, optional switch. Both the row and the switch
// run `onTap`; the switch moves only when the caller redraws it with a new value.
import type { ComponentChild } from 'preact';
import { DetailsCustomCard } from '@/common/widgets/DetailsCustomCard';
import styles from './SwitchButtonWidget.module.css';

export interface SwitchButtonWidgetProps {
  onTap: () => void;
  title: string;
  icon?: ComponentChild;
  isButtonActive?: boolean | null;
}

export function SwitchButtonWidget({ onTap, title, icon, isButtonActive }: SwitchButtonWidgetProps) {
  const hasSwitch = isButtonActive != null;
  return (
    <DetailsCustomCard padding={0} class={styles.card}>
      <div
        class={`${styles.row} ${hasSwitch ? styles.withSwitch : ''}`}
        role={hasSwitch ? 'switch' : 'button'}
        aria-checked={hasSwitch ? isButtonActive : undefined}
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        }}
      >
        {icon != null && <span class={styles.icon}>{icon}</span>}
        <span class={styles.title}>{title}</span>
        {hasSwitch && (
          <span class={`${styles.switch} ${isButtonActive ? styles.on : ''}`} aria-hidden="true">
            <span class={styles.knob} />
          </span>
        )}
      </div>
    </DetailsCustomCard>
  );
}
