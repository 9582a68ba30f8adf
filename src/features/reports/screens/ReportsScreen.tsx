// The entry to every report: one card for each report the signed-in user may open.
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { nav } from '@/helper/Navigator';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { ModulePermissionModel } from '@/session/domain/models/ModulePermissionModel';
import { ReportCardWidget } from '@/features/reports/widgets/ReportCardWidget';
import screenKit from '@/theme/screen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

/**
 * Title and subtitle are message keys, translated only when drawn. The permission decides whether
 * the card shows, and the route is both where a tap leads and the card's list key, so it has to be
 * unique.
 */
export interface ReportCardRow {
  title: string;
  subtitle: string;
  image: string;
  permission: string;
  route: string;
}

/**
 * Table order is screen order. Earning and expense share the expense_report permission, so they
 * appear or vanish together. A card's permission has to match the guard on its route, or a visible
 * card could lead to a page the user may not open.
 */
export const REPORT_CARDS: readonly ReportCardRow[] = [
  {
    title: 'earning_report',
    subtitle: 'revenue_overview',
    image: 'assets/image/earning.png',
    permission: 'expense_report',
    route: RouteHelper.earning,
  },
  {
    title: 'expense_report',
    subtitle: 'track_business_spending_and_cost_entries',
    image: 'assets/image/expense_report.png',
    permission: 'expense_report',
    route: RouteHelper.expense,
  },
  {
    title: 'transaction_report',
    subtitle: 'view_all_incoming_and_outgoing_payment_records',
    image: 'assets/image/transaction_report.png',
    permission: 'transaction',
    route: RouteHelper.transactionReport,
  },
  {
    title: 'order_report',
    subtitle: 'review_order_history_and_order_performance',
    image: 'assets/image/order_report.png',
    permission: 'order_report',
    route: RouteHelper.orderReport,
  },
  {
    title: 'food_report',
    subtitle: 'check_detailed_reports_on_food_items_sold',
    image: 'assets/image/food_report.png',
    permission: 'food_report',
    route: RouteHelper.foodReport,
  },
  {
    title: 'campaign_report',
    subtitle: 'view_campaign_performance_and_effectiveness',
    image: 'assets/image/campaign_report.png',
    permission: 'campaign',
    route: RouteHelper.campaignReport,
  },
  {
    title: 'vat_report',
    subtitle: 'see_vat_collected_and_applied_on_transactions',
    image: 'assets/image/tax_report_icon.png',
    permission: 'tax_report',
    route: RouteHelper.taxReport,
  },
];

/** The cards a user's permissions show, in table order. */
export function visibleReportCards(permissions: ModulePermissionModel | null): ReportCardRow[] {
  // The comparison with true also covers missing permissions: with null the optional call gives
  // undefined, so no card is shown. That differs from a model built from null roles, which allows
  // all of them.
  return REPORT_CARDS.filter((card) => permissions?.allows(card.permission) === true);
}

/**
 * Draws the permitted cards from the profile controller's current permissions.
 */
export function ReportsScreen() {
  const profile = useController(ProfileController);
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Placed after both hooks so they run on each render, even while the page is resting.
  if (resting) return null;
  // Worked out again on each render, so changed permissions are reflected at the next draw.
  const cards = visibleReportCards(profile.modulePermission);
  return (
    <div class={screenKit.page}>
      <CustomAppBarWidget title={tr('reports')} />
      <main class={screenKit.column}>
        {/* The gap after each shown card but the last is the column's own. */}
        {cards.map((card) => (
          <ReportCardWidget
            key={card.route}
            title={tr(card.title)}
            subtitle={tr(card.subtitle)}
            image={card.image}
            onTap={() => void nav.toNamed(card.route)}
          />
        ))}
      </main>
    </div>
  );
}
