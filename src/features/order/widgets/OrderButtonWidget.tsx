// The status chip with a count, shared by the home tabs, the ongoing-orders chips and the
// order-history filters.
import type { OrderController } from '@/features/order/controllers/OrderController';
import styles from './OrderButtonWidget.module.css';

export interface OrderButtonWidgetProps {
  title: string;
  index: number;
  orderController: OrderController;
  fromHistory: boolean;
  /** Shown with the history flag; the running chips read their count from the controller. */
  count?: number;
}

export function OrderButtonWidget({ title, index, orderController, fromHistory, count = 0 }: OrderButtonWidgetProps) {
  const selected = fromHistory ? orderController.historyIndex === index : orderController.orderIndex === index;
  const shown = fromHistory ? count : orderController.getRunningOrderCount(index);
  const tap = (): void => (fromHistory ? orderController.setHistoryIndex(index) : orderController.setOrderIndex(index));
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      class={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
      onClick={tap}
    >
      <span class={styles.title}>{title}</span>
      <span class={styles.count}>{shown}</span>
    </button>
  );
}
