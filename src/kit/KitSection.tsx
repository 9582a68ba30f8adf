// One titled group of the kit page; its heading names it for the reader.
import type { ComponentChildren } from 'preact';
import styles from './KitPage.module.css';

export function KitSection({ title, children }: { title: string; children: ComponentChildren }) {
  const slug = title.toLowerCase().replace(/[^a-z]+/g, '-');
  return (
    <section class={styles.section} aria-labelledby={`kit-${slug}`}>
      <h2 id={`kit-${slug}`} class={styles.sectionTitle}>
        {title}
      </h2>
      <div class={styles.sectionBody}>{children}</div>
    </section>
  );
}
