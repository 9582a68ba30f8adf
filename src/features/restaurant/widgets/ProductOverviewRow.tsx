import type { ComponentChildren } from 'preact';
import styles from '@/features/restaurant/widgets/ProductOverviewWidget.module.css';

/** A label and its value, on one line of an overview card. */
export function ProductOverviewRow({ label, value }: { label: string; value: ComponentChildren }) {
  return (
    <div class={styles.infoRow}>
      <span class={styles.infoLabel}>{label}</span>
      <span class={styles.infoValue}>{value}</span>
    </div>
  );
}
