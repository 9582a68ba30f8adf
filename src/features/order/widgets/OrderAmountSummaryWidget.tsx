// The order's amounts, every one computed on the device from the order and its items.
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import { paymentMethodLabel } from '@/util/serverTermLabels';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import type { OrderAmountSummary } from '@/features/order/domain/rules/orderAmountSummary';
import styles from './OrderAmount.module.css';

/**
 * The summary arrives already computed. The widget adds nothing up, so a wrong figure is corrected
 * where the summary is built.
 */
export interface OrderAmountSummaryWidgetProps {
  order: OrderModel;
  summary: OrderAmountSummary;
}

/**
 * Draws summary.lines in the order given. A line's labelText wins over its labelKey, its sign goes
 * in front of the converted price, and a divider follows the lines with the ids addons and
 * delivery_fee, so renaming either id drops its divider. The block with the total and its two
 * parts is added for partial_payment orders alone.
 */
export function OrderAmountSummaryWidget({ order, summary }: OrderAmountSummaryWidgetProps) {
  // Payments are read by position: the first is shown as the wallet's part, the second as the
  // rest. With parts of 20 and 15, the wallet row shows 20 and the last row 15, labelled paid_by
  // if its status is paid and due_amount otherwise. Null or missing payments show as 0.
  const [wallet, rest] = order.payments ?? [];
  return (
    <section class={styles.summary} aria-label={tr('amount')}>
      {summary.lines.map((line) => (
        <div key={line.id}>
          <div class={line.bold ? `${styles.line} ${styles.bold}` : styles.line}>
            <span>{line.labelText ?? tr(line.labelKey ?? '')}</span>
            <span class={styles.amount} dir="ltr">
              {line.sign}
              {PriceConverter.convertPrice(line.amount)}
            </span>
          </div>
          {(line.id === 'addons' || line.id === 'delivery_fee') && <hr class={styles.divider} />}
        </div>
      ))}
      {order.paymentMethod === 'partial_payment' && (
        <div class={styles.partial}>
          <div class={`${styles.line} ${styles.total}`}>
            <span>{tr('total_amount')}</span>
            <span class={styles.amount} dir="ltr">
              {PriceConverter.convertPrice(summary.total)}
            </span>
          </div>
          <div class={styles.line}>
            <span>{tr('paid_by_wallet')}</span>
            <span class={styles.amount} dir="ltr">
              {PriceConverter.convertPrice(wallet?.amount ?? 0)}
            </span>
          </div>
          <div class={styles.line}>
            <span>
              {tr(rest?.paymentStatus === 'paid' ? 'paid_by' : 'due_amount')} ({paymentMethodLabel(rest?.paymentMethod, tr)})
            </span>
            <span class={styles.amount} dir="ltr">
              {PriceConverter.convertPrice(rest?.amount ?? 0)}
            </span>
          </div>
        </div>
      )}
    </section>
  );
}
