// The orders of the selected running status, one card each, as the home card and the
// ongoing-orders screen list them.
import { OrderWidget } from '@/common/widgets/OrderWidget';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import styles from './RunningOrderListWidget.module.css';

export interface RunningOrderListWidgetProps {
  orders: readonly OrderModel[];
  /** The list's accessible name, where no surrounding section names it. */
  label?: string;
}

export function RunningOrderListWidget({ orders, label }: RunningOrderListWidgetProps) {
  return (
    <ul class={styles.orders} aria-label={label}>
      {orders.map((order, i) => (
        <li key={order.id ?? i}>
          <OrderWidget orderModel={order} isRunningOrder showStatus={false} />
        </li>
      ))}
    </ul>
  );
}
