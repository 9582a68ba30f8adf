// One row of the rating summary: the star value's name, its bar and its share.
import styles from './RatingWidget.module.css';

/**
 * The two numbers use different scales: `percent` runs from 0 to 100 and is shown as text,
 * `progress` from 0 to 1 and sets the bar's width. Only `progress` is clamped, so 1.2 fills the
 * bar to 100%.
 */
export interface RatingProgressWidgetProps {
  title: string;
  percent: number;
  progress: number;
}

export function RatingProgressWidget({ title, percent, progress }: RatingProgressWidgetProps) {
  // Rounded to one decimal, as is the value for screen readers: 33.333 gives "33.3%" here and
  // 333.33 rounded to 333, then 33.3, there.
  const share = `${percent.toFixed(1)}%`;
  return (
    <div class={styles.row}>
      <span class={styles.rowTitle}>{title}</span>
      <span
        class={styles.bar}
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent * 10) / 10}
      >
        <span class={styles.barFill} style={{ width: `${Math.min(1, Math.max(0, progress)) * 100}%` }} />
      </span>
      <bdi class={styles.percent} dir="ltr">
        {share}
      </bdi>
    </div>
  );
}
