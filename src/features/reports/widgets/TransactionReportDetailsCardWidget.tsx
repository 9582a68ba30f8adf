/*
 * Draws one order row of the transaction report with its payment lines and the restaurant's net
 * income. The view-details button passes the row on to the details sheet, which reads its amounts
 * from that same object. Both sides treat only the exact status "Completed" as a success, so a
 * change to that test belongs in both places.
 */
import { h } from 'preact';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { PriceConverter } from '@/helper/PriceConverter';
import { tr, trArgs } from '@/util/Messages';
import { paymentStatusLabel } from '@/util/serverTermLabels';
import type { OrderTransactions } from '@/features/reports/domain/models/TransactionReportModel';
import { TransactionDetailsBottomSheetWidget } from '@/features/reports/widgets/TransactionDetailsBottomSheetWidget';
import { PaymentLines } from '@/features/reports/widgets/PaymentLines';
import styles from './OrderParts.module.css';

/** Only "view_details" opens the order's sheet; the rest of the card does not react. */
export function TransactionReportDetailsCardWidget({ row }: { row: OrderTransactions }) {
  // The root is a div because the card holds a real button. That button's label includes the order
  // id, so a list of otherwise identical buttons can be told apart by a screen reader: for order
  // 12 it names "view details" together with order # 12.
  return (
    <div class={styles.rowCard}>
      <div class={styles.rowHead}>
        <span class={styles.bold}>
          {tr('order')} # <bdi>{row.orderId ?? ''}</bdi>
        </span>
        <button
          type="button"
          class={`${styles.viewDetails} ${styles.viewDetailsPrimary}`}
          aria-label={trArgs('action_for_object', { action: tr('view_details'), object: `${tr('order')} # ${row.orderId ?? ''}` })}
          onClick={() => showCustomBottomSheet(h(TransactionDetailsBottomSheetWidget, { row }))}
        >
          {tr('view_details')}
        </button>
      </div>
      <div class={styles.rowBody}>
        <PaymentLines
          status={paymentStatusLabel(row.paymentStatus, (s) => s)}
          tone={row.paymentStatus === 'Completed' ? 'success' : 'error'}
          method={row.paymentMethod}
        />
        <span class={styles.rowRight}>
          <span class={styles.hint}>{tr('net_income')}</span>
          <bdi class={styles.amountPlain}>{PriceConverter.convertPrice(row.amount('restaurant_net_income'))}</bdi>
        </span>
      </div>
    </div>
  );
}
