// One titled section of the reel editor.
import type { ComponentChild, ComponentChildren } from 'preact';
import styles from './AddReelScreen.module.css';

/**
 * Title, hint and children are drawn in that order. Title and hint accept nodes, so a caller can
 * add a required mark or a line break.
 */
export function AddReelSection({ title, hint, children }: { title: ComponentChild; hint: ComponentChild; children: ComponentChildren }) {
  return (
    <section class={styles.section}>
      <h2 class={styles.sectionTitle}>{title}</h2>
      <p class={styles.sectionHint}>{hint}</p>
      {children}
    </section>
  );
}
