// The tax breakdown of one order of the VAT report.
import { DateConverter } from '@/helper/DateConverter';
import { PriceConverter } from '@/helper/PriceConverter';
import { StringCasingExtension } from '@/helper/StringCasingExtension';
import { tr } from '@/util/Messages';
import { paymentStatusLabel } from '@/util/serverTermLabels';
import type { OrdersModel } from '@/features/reports/domain/models/TaxReportModel';
import { safeDate } from '@/features/reports/domain/rules/reportPeriod';
import { taxNames } from '@/features/reports/domain/rules/reportTexts';
import { SheetTopBar } from '@/features/reports/widgets/SheetTopBar';
import styles from './TaxParts.module.css';

/**
 * The total at the bottom is the order's own totalTaxAmount, not a sum of the tax lines: with
 * taxes of 3 and 2 but no total on the order, it shows 0 and not 5. A missing orderTaxes leaves
 * the list empty while the divider and total stay. Tax lines are keyed by index, so repeated tax
 * names do no harm. The amount in the payment box is the whole order amount, and the "no tax" text
 * stands in when taxNames gives null or undefined.
 */
export function TaxReportBottomSheet({ order }: { order: OrdersModel }) {
  return (
    <div class={styles.sheet} role="dialog" aria-label={`${tr('order_id')} #${order.id ?? ''}`}>
      <SheetTopBar icon="cancel" />
      <h2 class={styles.sheetTitle}>
        {tr('order_id')} #<bdi>{order.id ?? ''}</bdi>
      </h2>
      <p class={styles.muted}>
        <bdi>{safeDate(order.createdAt, DateConverter.dateTimeToDayMonthAndTime)}</bdi>
      </p>
      <p class={styles.names}>
        <bdi>{taxNames(order) ?? tr('no_tax')}</bdi>
      </p>
      <div class={styles.paymentBox}>
        <div>
          <span>{tr('payment')}:</span>
          <bdi class={styles.payment}>{PriceConverter.convertPrice(order.orderAmount ?? 0)}</bdi>
        </div>
        <span class={styles.chip}>{paymentStatusLabel(order.paymentStatus, StringCasingExtension.toTitleCase)}</span>
      </div>
      <div class={styles.taxBox}>
        {(order.orderTaxes ?? []).map((tax, i) => (
          <div key={i} class={styles.line}>
            <span>{StringCasingExtension.toTitleCase(tax.taxName ?? '')}</span>
            <bdi>{PriceConverter.convertPrice(tax.taxAmount ?? 0)}</bdi>
          </div>
        ))}
        <hr class={styles.divider} />
        <div class={`${styles.line} ${styles.total}`}>
          <span>{tr('total_vat_amount')}</span>
          <bdi>{PriceConverter.convertPrice(order.totalTaxAmount ?? 0)}</bdi>
        </div>
      </div>
    </div>
  );
}
