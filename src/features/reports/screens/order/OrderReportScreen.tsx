// The restaurant's orders in a period with the number of orders in each status.
import { useRef } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { ensureReportsFeature } from '@/features/reports/registerReportsFeature';
import { ReportController } from '@/features/reports/controllers/ReportController';
import type { OtherData, OtherDataKey } from '@/features/reports/domain/models/OrderReportModel';
import { OrderReportBody } from '@/features/reports/widgets/OrderReportBody';
import { OrderStatusCardWidget } from '@/features/reports/widgets/OrderStatusCardWidget';
import { ReportFilterButton } from '@/features/reports/widgets/ReportFilterButton';
import { reportFilterChoice } from '@/features/reports/widgets/reportFilterChoice';
import { useReportOpening } from '@/features/reports/widgets/useReportOpening';
import partStyles from '@/features/reports/widgets/OrderParts.module.css';
import styles from '../ReportScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Evaluated with the module, ahead of the first render, because the screen's useController call
// needs the feature set up by then.
ensureReportsFeature();

/** Three columns of three, read column by column. */
const STATUS_CARDS: readonly [title: string, image: string, key: OtherDataKey][] = [
  ['scheduled_orders', 'assets/image/scheduled.png', 'total_scheduled_count'],
  ['processing_orders', 'assets/image/processing.png', 'total_progress_count'],
  ['canceled', 'assets/image/cancel.png', 'total_canceled_count'],
  ['pending_orders', 'assets/image/pending.png', 'total_pending_count'],
  ['food_on_the_way', 'assets/image/food_on_the_way.png', 'total_on_the_way_count'],
  ['payment_failed', 'assets/image/payment_failed.png', 'total_failed_count'],
  ['accepted_orders', 'assets/image/accept.png', 'total_accepted_count'],
  ['delivered', 'assets/image/deliver.png', 'total_delivered_count'],
  ['refunded', 'assets/image/refund.png', 'total_refunded_count'],
];

/**
 * Walks STATUS_CARDS in order, so the table alone decides which cards appear and where. With
 * counts still null each card shows 0, which keeps all the cards in place while the figures load.
 * The key is typed as OtherDataKey, so a misspelt entry fails to compile, and it doubles as the
 * list key, so it must be unique.
 */
function StatusCards({ counts }: { counts: OtherData | null }) {
  return (
    <div class={partStyles.band} role="list" aria-label={tr('order_report')} tabIndex={0}>
      {STATUS_CARDS.map(([title, image, key]) => (
        <div role="listitem" key={key}>
          <OrderStatusCardWidget title={tr(title)} image={image} count={counts?.count(key) ?? 0} />
        </div>
      ))}
    </div>
  );
}

/**
 * Shared by all renders; 'order' ties the filter choice to this report and should match the name
 * given to useReportOpening below.
 */
const onFilter = reportFilterChoice('order');

/**
 * Leaves the choice between pending, empty and filled to OrderReportBody and hands it the status
 * cards as its top part. Only aria-busy looks at the orders here. The calendar button is marked
 * active when both ends of the period are set; one end alone is not enough.
 */
export function OrderReportScreen() {
  const controller = useController(ReportController);
  const end = useRef<HTMLDivElement>(null);
  // The end div sits after the report body and is drawn whatever the body shows, so the ref is
  // filled from the first drawn render on.
  useReportOpening('order', end);
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Placed after the last hook so that resting and drawn renders call the same hooks in the same
  // order.
  if (resting) return null;
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget
        title={tr('order_report')}
        menuWidget={<ReportFilterButton look="calendar" active={!!controller.from && !!controller.to} onChoose={onFilter} />}
      />
      <main class={styles.body} aria-busy={!controller.orders}>
        <OrderReportBody controller={controller} top={<StatusCards counts={controller.otherData} />} />
        <div ref={end} />
      </main>
    </div>
  );
}
