// The total at the foot of the order details page (a split payment shows it in its own block).
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import type { OrderAmountSummary } from '@/features/order/domain/rules/orderAmountSummary';
import styles from './OrderAmount.module.css';

export interface OrderTotalRowWidgetProps {
  order: OrderModel;
  summary: OrderAmountSummary;
}

export function OrderTotalRowWidget({ order, summary }: OrderTotalRowWidgetProps) {
  if (order.paymentMethod === 'partial_payment') return null;
  return (
    <div class={`${styles.line} ${styles.total}`} data-testid="order-total">
      <span>
        {tr('total_amount')}
        {summary.taxIncluded && <small class={styles.small}> {tr('vat_tax_inc')}</small>}
      </span>
      <span class={styles.amount} dir="ltr">
        {PriceConverter.convertPrice(summary.total)}
      </span>
    </div>
  );
}
