// The body shared by the order report and the campaign order report: the header with the period
// and the order rows (the order report adds its status cards above).
import type { ComponentChild } from 'preact';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { tr } from '@/util/Messages';
import type { ReportController } from '@/features/reports/controllers/ReportController';
import { ReportPendingWidget } from '@/features/reports/widgets/ReportPendingWidget';
import { ReportFootWidget } from '@/features/reports/widgets/ReportFootWidget';
import { PeriodHeader } from '@/features/reports/widgets/PeriodHeader';
import { ReportDetailsCardWidget } from '@/features/reports/widgets/ReportDetailsCardWidget';
import styles from './OrderParts.module.css';

/**
 * Only a starting estimate handed to the virtual list for its rows; keep it near the usual height
 * of a card if the card's layout changes.
 */
const ORDER_ROW_HEIGHT_ESTIMATE = 96;

export function OrderReportBody({
  controller,
  top,
  lowEmpty = false,
}: {
  controller: ReportController;
  /**
   * Drawn above the period header once the rows exist, so it stays hidden while the first page is
   * pending or has failed.
   */
  top?: ComponentChild;
  /**
   * Adds a class to the "no order found" text alone and has no effect when there are rows.
   */
  lowEmpty?: boolean;
}) {
  // Null and empty differ here: null means there is no list yet and shows the pending widget
  // alone, while an empty list keeps the header and shows the empty text. The row key joins order
  // id and index, so two rows without an id still get the distinct keys "-0" and "-1".
  const rows = controller.orders;
  if (!rows) return <ReportPendingWidget host={controller} />;
  return (
    <>
      {top}
      <PeriodHeader title={tr('total_orders')} from={controller.from} to={controller.to} showRange={controller.isCustomDate} tinted />
      {rows.length === 0 ? (
        <p class={`${styles.empty} ${lowEmpty ? styles.emptyLow : ''}`}>{tr('no_order_found')}</p>
      ) : (
        <VirtualListWidget
          items={rows}
          itemKey={(row, i) => `${row.orderId ?? ''}-${i}`}
          estimatedItemHeight={ORDER_ROW_HEIGHT_ESTIMATE}
          class={styles.rows}
          renderItem={(row) => <ReportDetailsCardWidget row={row} />}
        />
      )}
      <ReportFootWidget host={controller} />
    </>
  );
}
