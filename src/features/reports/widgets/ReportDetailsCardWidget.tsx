/*
 * Draws one order row of the order reports and opens its money breakdown on a tap. The row itself
 * is passed to the sheet, which therefore needs no loading step. Payment label and tone both
 * derive from paymentStatus and are worked out here, because PaymentLines only displays what it is
 * given.
 */
import { h } from 'preact';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import { paymentStatusLabel } from '@/util/serverTermLabels';
import type { Orders } from '@/features/reports/domain/models/OrderReportModel';
import { paymentStatusTone, statusText } from '@/features/reports/domain/rules/reportTexts';
import { OrderTransactionDetailsBottomSheetWidget } from '@/features/reports/widgets/OrderTransactionDetailsBottomSheetWidget';
import { PaymentLines } from '@/features/reports/widgets/PaymentLines';
import styles from './OrderParts.module.css';

/**
 * The card is one button, so its content is built from spans, and "view details" is only a visual
 * hint. The sheet element is made with h at the moment of the tap, not while the list renders.
 */
export function ReportDetailsCardWidget({ row }: { row: Orders }) {
  return (
    <button
      type="button"
      class={styles.rowCard}
      onClick={() => showCustomBottomSheet(h(OrderTransactionDetailsBottomSheetWidget, { row }))}
    >
      <span class={styles.rowHead}>
        <span class={styles.bold}>
          {tr('order')} # <bdi>{row.orderId ?? ''}</bdi>
        </span>
        <span class={styles.viewDetails}>{tr('view_details')}</span>
      </span>
      <span class={styles.rowBody}>
        <PaymentLines
          status={paymentStatusLabel(row.paymentStatus, statusText)}
          tone={paymentStatusTone(row.paymentStatus)}
          method={row.paymentMethod}
        />
        <span class={styles.rowRight}>
          <span class={styles.hint}>{tr('order_amount')}</span>
          <bdi class={styles.amountBlue}>{PriceConverter.convertPrice(row.orderAmount ?? 0)}</bdi>
        </span>
      </span>
    </button>
  );
}
