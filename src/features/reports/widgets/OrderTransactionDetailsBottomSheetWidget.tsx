// The whole money breakdown of one order of the order or campaign report.
import { tr } from '@/util/Messages';
import { orderStatusLabel, paymentMethodLabel, paymentStatusLabel, paymentReceiverLabel } from '@/util/serverTermLabels';
import type { Orders } from '@/features/reports/domain/models/OrderReportModel';
import { paymentStatusTone, statusText } from '@/features/reports/domain/rules/reportTexts';
import { TitleWithAmountWidget } from '@/features/reports/widgets/TitleWithAmountWidget';
import styles from './OrderParts.module.css';
import { currentConfig } from '@/common/config/ConfigStore';

/**
 * Strictly the number 1 counts as included; an absent config or another value gives false. The
 * result picks only the wording beside the tax line and changes no amount.
 */
function taxIncluded(): boolean {
  return currentConfig()?.tax_included === 1;
}

/** The sheet's amount lines; the item amount includes the tax. */
export function orderAmountLines(row: Orders, included: boolean): [string, number][] {
  // A missing amount becomes 0, so the sheet always has the same nine lines.
  const n = (v: number | null) => v ?? 0;
  // The lines are not meant to be added up. With tax 5 and totalItemAmount 95, the item amount
  // reads 100 and the tax line shows the same 5 again. The total is taken from the row's
  // orderAmount, not calculated from the lines above it.
  return [
    [tr('item_amount'), n(row.tax) + n(row.totalItemAmount)],
    [tr('item_discount'), n(row.itemDiscount)],
    [tr('coupon_discount'), n(row.couponDiscount)],
    [tr('total_discount'), n(row.discountedAmount)],
    [`${tr('vat_tax')} (${tr(included ? 'included' : 'exclude')})`, n(row.tax)],
    [tr('delivery_charge'), n(row.deliveryCharge)],
    [tr('deliveryman_tips'), n(row.dmTips)],
    [tr('additional_charge'), n(row.additionalCharge)],
    [tr('total_order_amount'), n(row.orderAmount)],
  ];
}

/**
 * The tax setting is read on each render and passed into orderAmountLines, which keeps that
 * function free of the config. The translated titles serve as list keys, so two lines must not end
 * up with the same text in any language.
 */
export function OrderTransactionDetailsBottomSheetWidget({ row }: { row: Orders }) {
  return (
    <div class={styles.sheet} role="dialog" aria-label={tr('transaction_details')}>
      <div class={`${styles.sheetHead} ${styles.headPrimary}`}>
        <span class={styles.handle} />
        <h2 class={styles.sheetTitle}>{tr('transaction_details')}</h2>
        <p>
          <span class={styles.bold}>
            {tr('order')} # <bdi>{row.orderId ?? ''}</bdi>
          </span>{' '}
          ({orderStatusLabel(row.orderStatus, statusText)})
        </p>
        <p>
          {tr('payment_status')} -{' '}
          <span class={styles[paymentStatusTone(row.paymentStatus)]}>{paymentStatusLabel(row.paymentStatus, statusText)}</span>
        </p>
        <p>
          {tr('payment_method')} - {paymentMethodLabel(row.paymentMethod, statusText)}
        </p>
        <p>
          {tr('amount_received_by')} - {paymentReceiverLabel(row.amountReceivedBy)}
        </p>
      </div>
      <div class={styles.sheetAmounts}>
        {orderAmountLines(row, taxIncluded()).map(([title, amount]) => (
          <TitleWithAmountWidget key={title} title={title} amount={amount} />
        ))}
      </div>
    </div>
  );
}
