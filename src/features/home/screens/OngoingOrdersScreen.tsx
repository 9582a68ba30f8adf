// Every running order of the selected status, paged further as the list reaches its end, with
// the status chips kept in view and pull-to-refresh. It loads nothing on opening: it shows what
// the order controller holds.
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomCard } from '@/common/widgets/CustomCard';
import { OrderShimmerWidget } from '@/common/widgets/OrderShimmerWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { OrderController } from '@/features/order/controllers/OrderController';
import { RunningOrderListWidget } from '@/features/home/widgets/RunningOrderListWidget';
import { RunningOrderTabsWidget } from '@/features/home/widgets/RunningOrderTabsWidget';
import { ProfileController } from '@/session/controllers/ProfileController';
import { chipScrollTarget } from '@/features/home/domain/chipScrollTarget';
import { RefreshIndicatorWidget } from '@/common/widgets/RefreshIndicatorWidget';
import styles from './OngoingOrdersScreen.module.css';
import { ensureOrderFeature } from '@/features/order/registerOrderFeature';
import { arrivedAtEnd } from '@/common/widgets/endOfList';
import { useOpeningEffect, usePageResting } from '@/helper/pageKeeping';
import { scrollBehaviour } from '@/platform/reducedMotion';

// Runs while the module is evaluated, so it is done before a render below asks the registry for
// the OrderController.
ensureOrderFeature();

/**
 * Kept apart from the screen so that its hooks, among them the chip scrolling, run only while the
 * vendor may see orders and the page is not resting. It holds no orders itself: tabs, selection,
 * loading and paging flags are read from the controller on each render, and reload, retry and
 * paging are handed back to it.
 */
function OrderPart() {
  const controller = useController(OrderController);
  const chips = useRef<HTMLDivElement>(null);

  useOpeningEffect(
    'ongoing-orders:offset',
    () => {
      // Puts the page counter back to the first page. The orders already held are left as they are
      // and nothing is requested here.
      registry.find(OrderController).runningOffset = 1;
    },
    [],
  );

  // After every redraw of this part: bring the selected chip near the middle of the screen.
  useLayoutEffect(() => {
    // The effect has no dependency list, so it runs again after a change of selection as well as
    // after new orders. The row is null until the tabs have arrived, because
    // RunningOrderTabsWidget draws nothing before that.
    const row = chips.current;
    if (!controller.runningOrders || !row) return;
    // The furthest the row can scroll: chips 900 wide in a row 360 wide leave 540. A row that fits
    // gives 0.
    const max = row.scrollWidth - row.clientWidth;
    const target = chipScrollTarget(controller.orderIndex, window.innerWidth, max);
    const rtl = getComputedStyle(row).direction === 'rtl';
    // In a right-to-left row the scroll position starts at 0 and goes negative, so a target of 120
    // becomes -120. The typeof test lets the effect pass quietly where the DOM has no scrollTo on
    // elements.
    if (typeof row.scrollTo === 'function') row.scrollTo({ left: rtl ? -target : target, behavior: scrollBehaviour() });
  });

  // Handed to the list's scroll area alone, so the error, placeholder and empty states never ask
  // for a further page.
  const onScroll = (area: HTMLDivElement): void => {
    if (!arrivedAtEnd(area)) return;
    registry.find(OrderController).loadNextRunningPage();
  };

  const tabs = controller.runningOrders;
  // Null while there are no tabs, and also when orderIndex points past the last one. The second
  // case falls through to the list below, which then gets no orders and a count of 0.
  const selected = tabs?.[controller.orderIndex] ?? null;
  // The order of the branches matters: a failed load wins over tabs still held, and loading wins
  // over an empty list. The empty text also needs unreadableCount to be 0; with no readable orders
  // and 2 unreadable ones the list branch is drawn instead, so that its notice can tell of the 2.
  return (
    <CustomCard isBorder showShadow class={styles.card} padding="var(--space-small)">
      <RunningOrderTabsWidget orderController={controller} rowRef={chips} rowClass={styles.chips} />
      <hr class={styles.divider} />
      {controller.runningLoad.isFailed ? (
        <ErrorStateWidget onRetry={() => void controller.getCurrentOrders({ reload: true })} />
      ) : !tabs || controller.isRunningLoading ? (
        <div class={styles.list} aria-busy="true">
          {Array.from({ length: 10 }, (_, i) => (
            <OrderShimmerWidget key={i} />
          ))}
        </div>
      ) : selected && selected.orderList.length === 0 && selected.unreadableCount === 0 ? (
        <p class={styles.empty}>{tr('no_order_found')}</p>
      ) : (
        <RefreshIndicatorWidget
          class={styles.listArea}
          onRefresh={() => controller.getCurrentOrders({ offset: 1, reload: true })}
          onScroll={onScroll}
        >
          <RunningOrderListWidget
            orders={selected?.orderList ?? []}
            label={tr('ongoing_orders')}
            unreadableCount={selected?.unreadableCount ?? 0}
          />
        </RefreshIndicatorWidget>
      )}
      {controller.isRunningPaginating && (
        <div class={styles.more}>
          <ProgressIndicator />
        </div>
      )}
    </CustomCard>
  );
}

export function OngoingOrdersScreen() {
  const profile = useController(ProfileController);
  const permission = profile.modulePermission;
  // Either permission is enough. Comparing with true turns the undefined of a permission object
  // not yet there into false, so the app bar shows without orders until then.
  const allowed = permission?.allows('regular_order') === true || permission?.allows('subscription_order') === true;
  // Deep in the stack the page draws nothing; the orders stay with their controller.
  const resting = usePageResting();
  // Stays below the hooks, which must run in the same order on each render. Returning null
  // unmounts OrderPart; when the page is drawn again it mounts anew and its effect scrolls the
  // selected chip back into view.
  if (resting) return null;
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('ongoing_orders')} />
      <div class={styles.body} role="main">
        {allowed && <OrderPart />}
      </div>
    </div>
  );
}
