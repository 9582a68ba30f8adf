// How the order is paid, with its payment status in the title line.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { tr } from '@/util/Messages';
import { paymentStatusLabel } from '@/util/serverTermLabels';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import { SectionWidget } from '@/features/order/widgets/SectionWidget';
import styles from './OrderDetailsScreen.module.css';

/**
 * The method arrives as a finished label, the same one the general information shows, so both
 * places agree. Only the exact key "paid" gets the paid style; another value, such as
 * "partially_paid", gets the unpaid one while its own label is shown.
 */
export function OrderDetailsPaymentSection({ order, method }: { order: OrderModel; method: string }) {
  return (
    <SectionWidget
      title={tr('payment_method')}
      titleWidget={
        <span class={order.paymentStatus === 'paid' ? styles.paid : styles.unpaid}>{paymentStatusLabel(order.paymentStatus, tr)}</span>
      }
      titleSpace
    >
      <p class={styles.method}>
        <CustomAssetImageWidget image="assets/image/money.svg" width={20} height={20} fit="contain" />
        <span>{method}</span>
      </p>
    </SectionWidget>
  );
}
