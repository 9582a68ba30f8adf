// A titled card holding one section of an order's details.
import type { ComponentChild, ComponentChildren } from 'preact';
import { DetailsCustomCard } from '@/common/widgets/DetailsCustomCard';
import styles from './SectionWidget.module.css';

export interface SectionWidgetProps {
  title: string;
  children: ComponentChildren;
  titleWidget?: ComponentChild;
  /** Push the title and its widget to both ends. */
  titleSpace?: boolean;
}

export function SectionWidget({ title, children, titleWidget, titleSpace = false }: SectionWidgetProps) {
  return (
    <DetailsCustomCard padding="var(--space-default)" isBorder={false} class={styles.card}>
      <div class={titleSpace ? `${styles.title} ${styles.spaced}` : styles.title}>
        <h2 class={styles.text}>{title}</h2>
        {titleWidget}
      </div>
      <hr class={styles.divider} />
      {children}
    </DetailsCustomCard>
  );
}
