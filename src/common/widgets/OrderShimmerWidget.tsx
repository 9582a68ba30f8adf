// A shimmering placeholder row shaped like an order card, shown while a list loads.
import { Icon } from '@/common/widgets/Icon';
import { tr } from '@/util/Messages';
import styles from './Shimmer.module.css';

export interface OrderShimmerWidgetProps {
  isEnabled?: boolean;
}

/**
 * The bars and the arrow are drawn either way; isEnabled only adds the sweep class. With false the
 * row stands still but keeps its progressbar role and loading label.
 */
export function OrderShimmerWidget({ isEnabled = true }: OrderShimmerWidgetProps) {
  return (
    <div class={`${styles.orderRow} ${isEnabled ? styles.sweep2s : ''}`} role="progressbar" aria-label={tr('loading')}>
      <div class={styles.orderBars}>
        <span class={styles.bar} style={{ width: '100px', height: '15px' }} />
        <span class={styles.bar} style={{ width: '150px', height: '10px' }} />
      </div>
      <Icon name="arrow_forward" size={30} class={styles.arrow} />
    </div>
  );
}
