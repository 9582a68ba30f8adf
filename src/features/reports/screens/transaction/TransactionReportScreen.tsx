// Order by order, how the money of each order splits between the marketplace and the restaurant.
import { useRef } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { ensureReportsFeature } from '@/features/reports/registerReportsFeature';
import { ReportController } from '@/features/reports/controllers/ReportController';
import { ReportPendingWidget } from '@/features/reports/widgets/ReportPendingWidget';
import { ReportFootWidget } from '@/features/reports/widgets/ReportFootWidget';
import { PeriodHeader } from '@/features/reports/widgets/PeriodHeader';
import { ReportFilterButton } from '@/features/reports/widgets/ReportFilterButton';
import { reportFilterChoice } from '@/features/reports/widgets/reportFilterChoice';
import { TransactionReportDetailsCardWidget } from '@/features/reports/widgets/TransactionReportDetailsCardWidget';
import { TransactionStatusCardWidget } from '@/features/reports/widgets/TransactionStatusCardWidget';
import { useReportOpening } from '@/features/reports/widgets/useReportOpening';
import partStyles from '@/features/reports/widgets/OrderParts.module.css';
import styles from '../ReportScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Done at module level so that it precedes the useController call of the first render.
ensureReportsFeature();

/**
 * Created outside the component, so its identity does not change between renders.
 */
const onFilter = reportFilterChoice('transaction');

/**
 * The largest of the row estimates among the report screens; it goes to the virtual list and
 * should follow the real height of a transaction row.
 */
const TRANSACTION_ROW_HEIGHT_ESTIMATE = 120;

/**
 * The three status amounts are passed on as the controller holds them, with no fallback to 0 here,
 * so TransactionStatusCardWidget must cope with whatever type those fields have. They appear only
 * once the rows are loaded, even if the list turns out to be empty.
 */
export function TransactionReportScreen() {
  const controller = useController(ReportController);
  const end = useRef<HTMLDivElement>(null);
  // Expects the ref of the div below the list. Keep that div outside the pending/loaded choice, or
  // it would be missing during the first load.
  useReportOpening('transaction', end);
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // A resting page keeps its hooks and their state but loses its DOM; the return stands after the
  // hooks to keep their order constant.
  if (resting) return null;
  // Null leads to the pending widget and aria-busy, an empty list to the "no transaction" text.
  // Keys combine order id and index, so an order that occurs twice still yields two distinct keys.
  // The foot widget also gets isStatementLoading as its busy flag.
  const rows = controller.orderTransactions;
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget
        title={tr('transaction_report')}
        menuWidget={<ReportFilterButton look="calendar" active={!!controller.from && !!controller.to} onChoose={onFilter} />}
      />
      <main class={styles.body} aria-busy={!rows}>
        {!rows ? (
          <ReportPendingWidget host={controller} />
        ) : (
          <>
            <div class={partStyles.statusBand}>
              <TransactionStatusCardWidget kind="completed" amount={controller.completed} />
              <TransactionStatusCardWidget kind="onHold" amount={controller.onHold} />
              <TransactionStatusCardWidget kind="canceled" amount={controller.canceled} />
            </div>
            <PeriodHeader title={tr('total_transactions')} from={controller.from} to={controller.to} showRange={controller.isCustomDate} />
            {rows.length === 0 ? (
              <p class={partStyles.empty}>{tr('no_transaction_found')}</p>
            ) : (
              <VirtualListWidget
                items={rows}
                itemKey={(row, i) => `${row.orderId ?? ''}-${i}`}
                estimatedItemHeight={TRANSACTION_ROW_HEIGHT_ESTIMATE}
                class={partStyles.rows}
                renderItem={(row) => <TransactionReportDetailsCardWidget row={row} />}
              />
            )}
            <ReportFootWidget host={controller} busy={controller.isStatementLoading} />
          </>
        )}
        <div ref={end} />
      </main>
    </div>
  );
}
