// How the restaurant's foods sold in a period: the sales chart, the average and the food rows.
import { useRef } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { PriceConverter } from '@/helper/PriceConverter';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { ensureReportsFeature } from '@/features/reports/registerReportsFeature';
import { ReportController } from '@/features/reports/controllers/ReportController';
import { foodChartPoints } from '@/features/reports/domain/rules/trendChart';
import { CategoryChart } from '@/features/reports/widgets/CategoryChart';
import { ReportPendingWidget } from '@/features/reports/widgets/ReportPendingWidget';
import { ReportFootWidget } from '@/features/reports/widgets/ReportFootWidget';
import { FoodReportDetailsCardWidget } from '@/features/reports/widgets/FoodReportDetailsCardWidget';
import { PeriodHeader } from '@/features/reports/widgets/PeriodHeader';
import { ReportFilterButton } from '@/features/reports/widgets/ReportFilterButton';
import { reportFilterChoice } from '@/features/reports/widgets/reportFilterChoice';
import { useReportOpening } from '@/features/reports/widgets/useReportOpening';
import partStyles from '@/features/reports/widgets/OrderParts.module.css';
import styles from '../ReportScreen.module.css';
import cardKit from '@/theme/card.module.css';
import foodStyles from './FoodReportScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Runs while the module is evaluated, so it has finished before any render of the screen below
// asks useController for the ReportController. Keep it at the top level: inside the component it
// would run on each render.
ensureReportsFeature();

/**
 * Built once per module load, so the filter button gets the same callback on every render.
 */
const onFilter = reportFilterChoice('food');

/**
 * A first guess handed to the virtual list as its estimatedItemHeight. Keep it near the real
 * height of a food row when the row's layout changes.
 */
const FOOD_ROW_HEIGHT_ESTIMATE = 80;

/**
 * Takes the controller whole and reads two nullable lists from it; a list that is still null
 * counts as empty. A tension of 0 gives straight segments, and as no yAxis is passed, uPlot picks
 * the vertical range from the values.
 */
export function LineChartWidget({ controller }: { controller: ReportController }) {
  // Labels and values are joined into points first, then split again for the chart, so both arrays
  // have the same length and order and an index means the same food in each.
  const points = foodChartPoints(controller.foodLabels ?? [], controller.foodValues ?? []);
  return (
    <div class={foodStyles.chart}>
      <CategoryChart
        label={tr('sales_statistic')}
        labels={points.map((p) => p.label)}
        values={points.map((p) => p.value)}
        tension={0}
        area={false}
        lineWidth={2}
        revealMs={1500}
      />
    </div>
  );
}

/**
 * Three states follow from the controller's foods: null shows the pending widget, an empty list
 * shows the header and chart with a "no food" text, and a filled list shows the rows. Row keys
 * join name and index, so two foods of the same name at 0 and 1 still differ.
 */
export function FoodReportScreen() {
  const controller = useController(ReportController);
  const end = useRef<HTMLDivElement>(null);
  // The ref belongs to the empty div after the content. That div is rendered in the pending state
  // too, so the hook has an element to work with before the first rows exist.
  useReportOpening('food', end);
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Must stay below all the hooks: returning earlier on some renders would change the number of
  // hook calls and break Preact's hook state. While the page rests, the end div is gone and its
  // ref is null.
  if (resting) return null;
  const rows = controller.foods;
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget
        title={tr('food_report')}
        menuWidget={<ReportFilterButton look="calendar" active={!!controller.from && !!controller.to} onChoose={onFilter} />}
      />
      <main class={styles.body} aria-busy={!rows}>
        {!rows ? (
          <ReportPendingWidget host={controller} />
        ) : (
          <>
            <div class={cardKit.header}>
              <h2 class={foodStyles.title}>{tr('sales_statistic')}</h2>
              <div class={foodStyles.average}>
                <span class={foodStyles.avgType}>{controller.avgType ?? ''}</span>
                <bdi class={foodStyles.avgValue}>{PriceConverter.convertPrice(controller.earningAvg ?? 0)}</bdi>
              </div>
            </div>
            <LineChartWidget controller={controller} />
            <PeriodHeader title={tr('food_list')} from={controller.from} to={controller.to} showRange={controller.isCustomDate} />
            {rows.length === 0 ? (
              <p class={partStyles.empty}>{tr('no_food_found')}</p>
            ) : (
              <VirtualListWidget
                items={rows}
                itemKey={(food, i) => `${food.name ?? ''}-${i}`}
                estimatedItemHeight={FOOD_ROW_HEIGHT_ESTIMATE}
                class={partStyles.rows}
                renderItem={(food) => <FoodReportDetailsCardWidget food={food} />}
              />
            )}
            <ReportFootWidget host={controller} />
          </>
        )}
        <div ref={end} />
      </main>
    </div>
  );
}
