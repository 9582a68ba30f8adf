import type { ComponentChild } from 'preact';
import styles from '@/features/restaurant/screens/RestaurantSettingsScreen.module.css';

/** One card of the settings page, named by its title. */
export function SettingsCard({ title, text, children, id }: { title: string; text?: string; children: ComponentChild; id?: string }) {
  return (
    <section class={styles.card} aria-labelledby={id}>
      <h2 id={id} class={styles.cardTitle}>
        {title}
      </h2>
      {text && <p class={styles.cardText}>{text}</p>}
      {children}
    </section>
  );
}
