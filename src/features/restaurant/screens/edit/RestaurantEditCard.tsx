import type { ComponentChild } from 'preact';
import styles from '@/features/restaurant/screens/RestaurantEditScreen.module.css';

/** One card of the edit page, with its title (marked when required). */
export function RestaurantEditCard({ title, children, required }: { title?: string; children: ComponentChild; required?: boolean }) {
  return (
    <section class={styles.card}>
      {title && (
        <h2 class={styles.cardTitle}>
          {title}
          {required && <span class={styles.required}> *</span>}
        </h2>
      )}
      {children}
    </section>
  );
}
