// What the restaurant earned and spent in a period: three summary cards, the earnings trend and
// the transactions of one type, paged as the page scrolls.
import { useEffect, useRef, useState } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';
import { h } from 'preact';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { ensureReportsFeature } from '@/features/reports/registerReportsFeature';
import { ReportController, type EarningType } from '@/features/reports/controllers/ReportController';
import { buildTrendData } from '@/features/reports/domain/rules/trendChart';
import { ReportPendingWidget } from '@/features/reports/widgets/ReportPendingWidget';
import { ReportFootWidget } from '@/features/reports/widgets/ReportFootWidget';
import { EarningCardWidget } from '@/features/reports/widgets/EarningCardWidget';
import { EarningSourcesBottomSheet } from '@/features/reports/widgets/EarningSourcesBottomSheet';
import { EarningTransactionCard } from '@/features/reports/widgets/EarningTransactionCard';
import { ReportFilterButton } from '@/features/reports/widgets/ReportFilterButton';
import { reportFilterChoice } from '@/features/reports/widgets/reportFilterChoice';
import { TrendChart } from '@/features/reports/widgets/TrendChart';
import { TransactionsMenuButton } from '@/features/reports/widgets/TransactionsMenuButton';
import { useScrollEnd } from '@/features/reports/widgets/useScrollEnd';
import screenKit from '@/theme/screen.module.css';
import styles from './EarningReportScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Has to run at import so that the controller can be found by the first render.
ensureReportsFeature();

const GREEN = '#04BB7B';
const AMBER = '#E6A832';
const BLUE = '#245BD1';

/**
 * The position in this table is the tab index held in the component's state. Each entry ties a
 * controller type to its tab title, the summary field holding its count and the text for an empty
 * list; title and empty are message keys.
 */
const TYPES: readonly {
  type: EarningType;
  title: string;
  count: 'total_transaction_earning' | 'total_transaction_expense' | 'total_transaction_subscription';
  empty: string;
}[] = [
  { type: 'earning', title: 'earnings', count: 'total_transaction_earning', empty: 'no_earning_found' },
  { type: 'expense', title: 'expenses', count: 'total_transaction_expense', empty: 'no_expense_found' },
  { type: 'subscription', title: 'subscription', count: 'total_transaction_subscription', empty: 'no_subscription_found' },
];

/**
 * Shared by all renders, as the handler depends only on the report name.
 */
const onFilter = reportFilterChoice('earning');

/**
 * Initial guess in pixels for a transaction row's height, given to the virtual list.
 */
const TRANSACTION_CARD_HEIGHT_ESTIMATE = 76;

/**
 * Draws the trend chart from the current record, or a short text when there is nothing to plot.
 */
function EarningTrend({ controller }: { controller: ReportController }) {
  const trends = controller.earningReportModel?.trends ?? null;
  // Missing trends and an empty category list are treated alike, so the chart is never given zero
  // categories.
  if (!trends || trends.categories.length === 0) return <p class={styles.noData}>{tr('no_data_available')}</p>;
  return (
    <div class={styles.chartBox}>
      <TrendChart points={buildTrendData(trends.categories, trends.earningSeries)} />
    </div>
  );
}

/**
 * Shows one controller record in two layers. Without a record the whole page is pending; with one,
 * the cards and trend stay up while the transactions beneath have their own pending, empty and
 * filled states. Only the selected tab is kept here; the period, page and rows belong to the
 * controller.
 */
export function EarningReportScreen() {
  const controller = useController(ReportController);
  // Index into TYPES. It starts at 0, earnings, which has to agree with the earningType set when
  // the page opens.
  const [selected, setSelected] = useState(0);
  const end = useRef<HTMLDivElement>(null);

  // Runs once per mount. The controller outlives a single visit, so page and type are reset before
  // setFilter, which comes last to work from page 1, 'earning' and freshly initialised dates. The
  // page therefore opens on this month.
  useEffect(() => {
    const c = registry.find(ReportController);
    c.currentPage = 1;
    c.earningType = 'earning';
    c.initSetDate();
    void c.setFilter('thisMonth', { isEarningReport: true });
  }, []);
  // The 'earning' argument stays the same whichever tab is open; the chosen type is held by the
  // controller.
  useScrollEnd(end, () => registry.find(ReportController).loadMore('earning'));

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Kept below the hooks so their order is the same on each render, while the selected tab
  // survives the rest.
  if (resting) return null;
  const record = controller.earningReportModel;
  // A record without a summary still draws the cards and tab counts, with 0 for the amounts.
  const summary = record?.summary ?? null;
  const type = TYPES[selected];
  // Null and empty mean different things. Null shows a small pending widget inside the section, as
  // when another type is loading; an empty list shows the type's own text, unless unreadable rows
  // were counted, in which case only the notice for those appears.
  const rows = record?.transactions?.data ?? null;

  // Moves the tab highlight at once and leaves the loading to the controller. Both have to change
  // together: the highlight and empty text follow the local index, while the sources sheet opened
  // from a row reads the controller's type.
  const chooseType = (i: number) => {
    setSelected(i);
    void controller.changeEarningType(TYPES[i].type);
  };

  // The foot element sits outside the pending and loaded branches, so it exists from the first
  // drawn render and the scroll watcher keeps the same target. Row keys add the index because a
  // transaction id can be missing: two such rows become '-0' and '-1'.
  return (
    <div class={screenKit.page}>
      <CustomAppBarWidget
        title={tr('earning_reports')}
        menuWidget={<ReportFilterButton look="earning" active={controller.filterKey !== 'all'} onChoose={onFilter} />}
      />
      <main class={screenKit.column} aria-busy={!record}>
        {!record ? (
          <ReportPendingWidget host={controller} />
        ) : (
          <>
            <EarningCardWidget
              icon="assets/image/doller_icon.png"
              accent={GREEN}
              title={tr('total_earnings_with_admin_commission')}
              amount={summary?.number('total_earnings_with_admin_commission') ?? 0}
              rows={controller.getEarningData()}
            />
            <EarningCardWidget
              icon="assets/image/doller_icon.png"
              accent={AMBER}
              title={tr('total_expenses')}
              amount={summary?.number('total_expenses') ?? 0}
              rows={controller.getExpenseData()}
            />
            <EarningCardWidget
              icon="assets/image/wallet_icon_sign.png"
              accent={BLUE}
              title={tr('net_profit')}
              amount={summary?.number('net_profit') ?? 0}
              note={`${tr('net_profit')} = ${tr('total_earnings')} - ${tr('total_expenses')}`}
            />
            <section class={styles.section} aria-labelledby="earnings-trend">
              <h2 id="earnings-trend" class={styles.heading}>
                {tr('earnings_trend')}
              </h2>
              <EarningTrend controller={controller} />
            </section>
            <section class={styles.section} aria-labelledby="recent-transactions">
              <h2 id="recent-transactions" class={styles.heading}>
                {tr('recent_transactions')}
              </h2>
              <div class={styles.types} role="tablist" aria-label={tr('recent_transactions')}>
                {TYPES.map((t, i) => (
                  <TransactionsMenuButton
                    key={t.type}
                    title={tr(t.title)}
                    count={summary?.number(t.count) ?? 0}
                    selected={i === selected}
                    onTap={() => chooseType(i)}
                  />
                ))}
              </div>
              <UnreadableItemsNotice count={record.transactions?.unreadable ?? 0} />
              {rows === null ? (
                <ReportPendingWidget host={controller} height={200} />
              ) : rows.length === 0 ? (
                (record.transactions?.unreadable ?? 0) === 0 && <p class={styles.empty}>{tr(type.empty)}</p>
              ) : (
                <VirtualListWidget
                  items={rows}
                  itemKey={(row, i) => `${row.transactionId ?? ''}-${i}`}
                  estimatedItemHeight={TRANSACTION_CARD_HEIGHT_ESTIMATE}
                  class={styles.rows}
                  renderItem={(row) => (
                    <EarningTransactionCard
                      row={row}
                      type={type.type}
                      onTap={() => showCustomBottomSheet(h(EarningSourcesBottomSheet, { row, type: controller.earningType }))}
                    />
                  )}
                />
              )}
              <ReportFootWidget host={controller} />
            </section>
          </>
        )}
        <div ref={end} />
      </main>
    </div>
  );
}
