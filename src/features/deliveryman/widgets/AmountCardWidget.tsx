import styles from './AmountCardWidget.module.css';

/** A coloured tile with a figure over its title. */
export function AmountCardWidget({ title, value, color }: { title: string; value: string; color: string }) {
  return (
    <div class={styles.card} style={{ background: color }}>
      <bdi class={styles.value}>{value}</bdi>
      <span class={styles.title}>{title}</span>
    </div>
  );
}
