// One order's split between the marketplace and the restaurant, with its statement export.
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { paymentMethodLabel, paymentStatusLabel, paymentReceiverLabel } from '@/util/serverTermLabels';
import { ReportController } from '@/features/reports/controllers/ReportController';
import type { OrderTransactions, TransactionAmountKey } from '@/features/reports/domain/models/TransactionReportModel';
import { ExportButton } from '@/features/reports/widgets/ExportButton';
import { TitleWithAmountWidget } from '@/features/reports/widgets/TitleWithAmountWidget';
import orderStyles from './OrderParts.module.css';
import styles from './TransactionParts.module.css';

/**
 * Pairs of message key and amount key, in the order they are displayed. The two names can differ:
 * the vat_tax title reads the vat amount, and total_food_amount reads total_item_amount. The
 * amount key is also the list key, so it may appear only once.
 */
const LINES: readonly [string, TransactionAmountKey][] = [
  ['total_food_amount', 'total_item_amount'],
  ['food_discount', 'item_discount'],
  ['coupon_discount', 'coupon_discount'],
  ['total_discount', 'discounted_amount'],
  ['vat_tax', 'vat'],
  ['delivery_charge', 'delivery_charge'],
  ['order_amount', 'order_amount'],
  ['admin_discount', 'admin_discount'],
  ['restaurant_discount', 'restaurant_discount'],
  ['admin_commission', 'admin_commission'],
  ['commission_on_delivery_charge', 'commission_on_delivery_charge'],
  ['restaurant_net_income', 'restaurant_net_income'],
];

/**
 * The figures come from the row passed in, while the controller supplies the export and its state.
 * The payment status gets the success colour only on an exact "Completed"; a different spelling
 * such as "completed" takes the error colour. The label callbacks return their text unchanged,
 * where the order report's sheet passes statusText.
 */
export function TransactionDetailsBottomSheetWidget({ row }: { row: OrderTransactions }) {
  const controller = useController(ReportController);
  // Either kind of loading turns the export icon into a spinner. It does not block the button:
  // that depends on canExport, which swaps the handler for null when false. The promise of the
  // statement request is not awaited here.
  const busy = controller.isStatementLoading || controller.isLoading;
  return (
    <div class={orderStyles.sheet} role="dialog" aria-label={tr('transaction_details')}>
      <div class={`${orderStyles.sheetHead} ${orderStyles.headHint}`}>
        <span class={orderStyles.handle} />
        <div class={orderStyles.sheetTitleRow}>
          <h2 class={orderStyles.sheetTitle}>{tr('transaction_details')}</h2>
          <ExportButton
            isLoading={busy}
            onTap={controller.canExport ? () => void controller.getTransactionReportStatementVew(row.orderId) : null}
          />
        </div>
        <p class={orderStyles.bold}>
          {tr('order')} # <bdi>{row.orderId ?? ''}</bdi>
        </p>
        <p>
          {tr('payment_status')} -{' '}
          <span class={row.paymentStatus === 'Completed' ? orderStyles.success : orderStyles.error}>
            {paymentStatusLabel(row.paymentStatus, (s) => s)}
          </span>
        </p>
        <p>
          {tr('payment_method')} - {paymentMethodLabel(row.paymentMethod, (m) => m)}
        </p>
        <p class={styles.wrap}>
          {tr('amount_received_by')} - {paymentReceiverLabel(row.amountReceivedBy)}
        </p>
      </div>
      <div class={orderStyles.sheetAmounts}>
        {LINES.map(([title, key]) => (
          <TitleWithAmountWidget key={key} title={tr(title)} amount={row.amount(key)} />
        ))}
      </div>
    </div>
  );
}
