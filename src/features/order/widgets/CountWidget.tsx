// One count tile of the order history: the number above its title.
import styles from './CountWidget.module.css';

export interface CountWidgetProps {
  title: string;
  count: number | null;
}

export function CountWidget({ title, count }: CountWidgetProps) {
  return (
    <div class={styles.tile}>
      <span class={styles.count}>{count ?? 0}</span>
      <span class={styles.title}>{title}</span>
    </div>
  );
}
