// A shimmering placeholder shaped like a food card, shown while a list loads.
import { tr } from '@/util/Messages';
import styles from './Shimmer.module.css';

export function ProductShimmerWidget() {
  const block = (w: number, h: number) => (
    <span class={`${styles.block} ${styles.sweep3s}`} style={{ width: `${w}px`, height: `${h}px` }} />
  );
  return (
    <div class={styles.productCard} role="progressbar" aria-label={tr('loading')}>
      {block(80, 80)}
      <div class={styles.column}>
        {block(100, 15)}
        {block(150, 15)}
      </div>
      <div class={`${styles.column} ${styles.end}`}>
        {block(50, 20)}
        {block(70, 20)}
      </div>
    </div>
  );
}
