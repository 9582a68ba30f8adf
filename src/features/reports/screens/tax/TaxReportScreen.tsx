// The VAT report: orders, their amount and tax in a period, the total per tax and the orders
// with the taxes of each.
import { h } from 'preact';
import { useRef } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { Icon } from '@/common/widgets/Icon';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { DateConverter } from '@/helper/DateConverter';
import { PriceConverter } from '@/helper/PriceConverter';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { ensureReportsFeature } from '@/features/reports/registerReportsFeature';
import { ReportController } from '@/features/reports/controllers/ReportController';
import type { OrdersModel } from '@/features/reports/domain/models/TaxReportModel';
import { safeDate } from '@/features/reports/domain/rules/reportPeriod';
import { taxNames, taxRateText } from '@/features/reports/domain/rules/reportTexts';
import { ReportPendingWidget } from '@/features/reports/widgets/ReportPendingWidget';
import { ReportFootWidget } from '@/features/reports/widgets/ReportFootWidget';
import { ReportFilterButton } from '@/features/reports/widgets/ReportFilterButton';
import { reportFilterChoice } from '@/features/reports/widgets/reportFilterChoice';
import { TaxReportBottomSheet } from '@/features/reports/widgets/TaxReportBottomSheet';
import { useReportOpening } from '@/features/reports/widgets/useReportOpening';
import taxStyles from '@/features/reports/widgets/TaxParts.module.css';
import styles from '../ReportScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Has to come before the first render, since TaxReportScreen looks up the ReportController through
// useController.
ensureReportsFeature();

/**
 * One callback for the life of the module, tied to the 'tax' report like the useReportOpening call
 * in the screen.
 */
const onFilter = reportFilterChoice('tax');

/**
 * Used by the virtual list as the estimated height of a TaxOrderCard; adjust it when the card
 * gains or loses a line.
 */
const TAX_ORDER_CARD_HEIGHT_ESTIMATE = 90;

/**
 * One row of the list, drawn as a single button, which is why everything inside is a span or bdi:
 * block elements such as div are not valid inside a button. Missing data has a fallback in each
 * place: no id leaves the number blank, a null amount or tax is priced as 0, and null tax names
 * become the "no tax" text.
 */
function TaxOrderCard({ order }: { order: OrdersModel }) {
  // The bottom sheet element is created with h() only on click, outside this component's own
  // output, and receives the same order object the card shows. The sheet therefore needs no lookup
  // by id.
  return (
    <button type="button" class={taxStyles.orderCard} onClick={() => showCustomBottomSheet(h(TaxReportBottomSheet, { order }))}>
      <span class={taxStyles.orderHead}>
        <span class={taxStyles.orderTitle}>
          <span class={taxStyles.bold}>
            {tr('order')} #<bdi>{order.id ?? ''}</bdi>
          </span>
          <bdi>{PriceConverter.convertPrice(order.orderAmount ?? 0)}</bdi>
        </span>
        <bdi class={taxStyles.orderDate}>{safeDate(order.createdAt, DateConverter.dateTimeToMonthAndTime)}</bdi>
      </span>
      <span class={taxStyles.orderFoot}>
        <span class={taxStyles.orderTax}>
          <span>
            {tr('tax')}: <bdi class={taxStyles.primary}>{PriceConverter.convertPrice(order.totalTaxAmount ?? 0)}</bdi>
          </span>
          <bdi class={taxStyles.muted}>{taxNames(order) ?? tr('no_tax')}</bdi>
        </span>
        <Icon name="arrow_forward" size={18} color="var(--color-hint)" />
      </span>
    </button>
  );
}

/**
 * Draws totals from one controller field and the order list from another. The VAT total is taken
 * from the record and not added up from the summary tiles, so the two agree only if the data does.
 * The filter button is given no active flag here, unlike the screens with the calendar look.
 */
export function TaxReportScreen() {
  const controller = useController(ReportController);
  const end = useRef<HTMLDivElement>(null);
  // Called on each render, resting ones included. The div behind the ref closes the main element
  // in both the pending and the loaded state, so it stays mounted when the content above it is
  // swapped.
  useReportOpening('tax', end);
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // No hook may be added below this line, because a resting render stops here and would skip it.
  if (resting) return null;
  // The record alone is not enough to draw: with a record but no list, or a list but no record,
  // the pending widget stays. A null total inside a loaded record is shown as 0, and a null
  // taxSummary gives an empty strip. The summary tiles are keyed by index, which suits them
  // because they hold no state of their own.
  const record = controller.taxReportModel;
  // Null means not loaded, while an empty array means loaded with nothing to list; in that case
  // the totals still appear above the "no tax report" text. Row keys join id and index, so two
  // orders without an id at 0 and 1 get "-0" and "-1". Appending rows leaves earlier keys
  // unchanged, whereas inserting at the front would change them all.
  const rows = controller.taxOrderList;
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('vat_report')} menuWidget={<ReportFilterButton look="tax" onChoose={onFilter} />} />
      <main class={styles.body} aria-busy={!record || !rows}>
        {!record || !rows ? (
          <ReportPendingWidget host={controller} />
        ) : (
          <>
            <div class={taxStyles.tiles}>
              <div class={taxStyles.tile}>
                <CustomAssetImageWidget image="assets/image/tax_order_icon.png" width={32} height={32} fit="contain" />
                <span class={taxStyles.tileLabel}>{tr('total_orders')}</span>
                <bdi class={taxStyles.tileValue}>{record.totalOrders ?? 0}</bdi>
              </div>
              <div class={taxStyles.tile}>
                <CustomAssetImageWidget image="assets/image/tax_amount_icon.png" width={32} height={32} fit="contain" />
                <span class={taxStyles.tileLabel}>{tr('total_order_amount')}</span>
                <bdi class={taxStyles.tileValue}>{PriceConverter.convertPrice(record.totalOrderAmount ?? 0)}</bdi>
              </div>
            </div>
            <div class={taxStyles.vatBox}>
              <div class={taxStyles.vatHead}>
                <CustomAssetImageWidget image="assets/image/tax_report_icon.png" width={32} height={32} fit="contain" />
                <span class={taxStyles.tileLabel}>{tr('total_vat_amount')}</span>
                <bdi class={taxStyles.tileValue}>{PriceConverter.convertPrice(record.totalTax ?? 0)}</bdi>
              </div>
              <div class={taxStyles.summaryStrip} tabIndex={0} role="group" aria-label={tr('total_vat_amount')}>
                {(record.taxSummary ?? []).map((summary, i) => (
                  <div key={i} class={taxStyles.summaryTile}>
                    <span>{taxRateText(summary)}</span>
                    <bdi class={taxStyles.bold}>{PriceConverter.convertPrice(summary.totalTax ?? 0)}</bdi>
                  </div>
                ))}
              </div>
            </div>
            {rows.length === 0 ? (
              <p class={taxStyles.empty}>{tr('no_tax_report_found')}</p>
            ) : (
              <VirtualListWidget
                items={rows}
                itemKey={(order, i) => `${order.id ?? ''}-${i}`}
                estimatedItemHeight={TAX_ORDER_CARD_HEIGHT_ESTIMATE}
                class={taxStyles.orders}
                renderItem={(order) => <TaxOrderCard order={order} />}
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
