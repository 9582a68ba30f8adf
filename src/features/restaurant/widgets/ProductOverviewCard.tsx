import type { ComponentChildren } from 'preact';
import cardKit from '@/theme/card.module.css';
import styles from '@/features/restaurant/widgets/ProductOverviewWidget.module.css';

/** One card of a food's overview, with its title (and what stands beside it) when given. */
export function ProductOverviewCard({
  title,
  aside,
  children,
}: {
  title?: string;
  aside?: ComponentChildren;
  children: ComponentChildren;
}) {
  return (
    <section class={styles.card}>
      {title && (
        <div class={cardKit.header}>
          <h2 class={styles.cardTitle}>{title}</h2>
          {aside}
        </div>
      )}
      {children}
    </section>
  );
}
