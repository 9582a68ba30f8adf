// The home page's running orders: a tab per status with its count, the two filters, and the
// orders of the selected status inside the page's own scroll.
import { useEffect, useRef } from 'preact/hooks';
import { CustomCard } from '@/common/widgets/CustomCard';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { OrderShimmerWidget } from '@/common/widgets/OrderShimmerWidget';
import { useController } from '@/helper/useController';
import { usePage } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { OrderController } from '@/features/order/controllers/OrderController';
import { RunningOrderListWidget } from '@/features/home/widgets/RunningOrderListWidget';
import { RunningOrderTabsWidget } from '@/features/home/widgets/RunningOrderTabsWidget';
import styles from './RunningOrdersCardWidget.module.css';

/** The home page's skip link leads here. */
export const RUNNING_ORDERS_ID = 'home-running-orders';

export function RunningOrdersCardWidget() {
  const controller = useController(OrderController);
  const row = useRef<HTMLDivElement>(null);

  const visible = usePage().visible;

  // The tab bar follows a selection made elsewhere (the ongoing-orders screen), once shown again;
  // only the row scrolls, never the page.
  useEffect(() => {
    const bar = row.current;
    const chip = bar?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (!bar || !chip || !visible) return;
    const barBox = bar.getBoundingClientRect();
    const chipBox = chip.getBoundingClientRect();
    if (chipBox.left < barBox.left) bar.scrollLeft -= barBox.left - chipBox.left;
    else if (chipBox.right > barBox.right) bar.scrollLeft += chipBox.right - barBox.right;
  }, [controller.orderIndex, controller.runningOrders !== null, visible]);
  const tabs = controller.runningOrders;
  const selected = tabs?.[controller.orderIndex] ?? null;
  return (
    <section aria-label={tr('ongoing_orders')} id={RUNNING_ORDERS_ID} tabIndex={-1} class={styles.region}>
      <CustomCard isBorder showShadow padding="var(--space-small)">
        <RunningOrderTabsWidget orderController={controller} rowRef={row} rowClass={styles.tabs} />
        <hr class={styles.divider} />
        {controller.runningLoad.isFailed ? (
          <ErrorStateWidget compact onRetry={() => void controller.getCurrentOrders({ reload: true })} />
        ) : !tabs || controller.isRunningLoading ? (
          <div aria-busy="true">
            {Array.from({ length: 10 }, (_, i) => (
              <OrderShimmerWidget key={i} />
            ))}
          </div>
        ) : selected && selected.orderList.length === 0 && selected.unreadableCount === 0 ? (
          <p class={styles.empty}>{tr('no_order_found')}</p>
        ) : (
          <RunningOrderListWidget orders={selected?.orderList ?? []} unreadableCount={selected?.unreadableCount ?? 0} />
        )}
      </CustomCard>
    </section>
  );
}
