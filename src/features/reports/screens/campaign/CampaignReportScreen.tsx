// The restaurant's campaign orders in a period.
import { useRef } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { ensureReportsFeature } from '@/features/reports/registerReportsFeature';
import { ReportController } from '@/features/reports/controllers/ReportController';
import { OrderReportBody } from '@/features/reports/widgets/OrderReportBody';
import { ReportFilterButton } from '@/features/reports/widgets/ReportFilterButton';
import { reportFilterChoice } from '@/features/reports/widgets/reportFilterChoice';
import { useReportOpening } from '@/features/reports/widgets/useReportOpening';
import styles from '../ReportScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Registration happens at import, before the component asks for the controller.
ensureReportsFeature();

/**
 * Built once for the module, since the filter handler depends on the report name and nothing in
 * the component.
 */
const onFilter = reportFilterChoice('campaign');

/**
 * Reads its orders from the shared report controller and leaves drawing them to the common order
 * body. The page is marked busy until that controller holds an orders value; an empty list already
 * counts as loaded.
 */
export function CampaignReportScreen() {
  const controller = useController(ReportController);
  const end = useRef<HTMLDivElement>(null);
  // Handed the 'campaign' report name and the foot element's ref.
  useReportOpening('campaign', end);
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Comes after the hooks, whose order must not vary between renders.
  if (resting) return null;
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget
        title={tr('campaign_report')}
        menuWidget={<ReportFilterButton look="calendar" active={!!controller.from && !!controller.to} onChoose={onFilter} />}
      />
      <main class={styles.body} aria-busy={!controller.orders}>
        <OrderReportBody controller={controller} lowEmpty />
        <div ref={end} />
      </main>
    </div>
  );
}
