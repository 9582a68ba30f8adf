// The restaurant's running orders by status, with the count of each status and the orders of the
// selected one, page after page as the list is scrolled to its end.
import { useEffect, useRef } from 'preact/hooks';
import { OrderShimmerWidget } from '@/common/widgets/OrderShimmerWidget';
import { OrderWidget } from '@/common/widgets/OrderWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { OrderController } from '@/features/order/controllers/OrderController';
import styles from './OrderLists.module.css';

export function RunningOrdersListWidget() {
  const controller = useController(OrderController);
  const end = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The empty dependency list ties the request to mounting, so switching tabs or repainting does
    // not ask for the orders again from here.
    void registry.find(OrderController).getCurrentOrders();
  }, []);

  // The sentinel div closes the section in every state, shimmer and empty text included, so the
  // ref is already filled when this mount effect runs and one observer serves until unmount.
  useEffect(() => {
    const sentinel = end.current;
    // Without IntersectionObserver the widget still shows the loaded orders; scrolling then asks
    // for no further page.
    if (!sentinel || typeof IntersectionObserver === 'undefined') return undefined;
    // An observer also reports once when observing starts, so a sentinel already in view asks for
    // a page without any scrolling.
    const observer = new IntersectionObserver((seen) => {
      if (seen.some((e) => e.isIntersecting)) registry.find(OrderController).loadNextRunningPage();
    });
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, []);

  const tabs = controller.runningOrders;
  // Undefined while there are no tabs or when the index lies outside them; the empty text needs a
  // selected tab with zero orders, so an undefined one draws an empty list instead.
  const selected = tabs?.[controller.orderIndex];
  // Missing tabs count as loading, so the first paint shows shimmers and not the empty text.
  // During a later load the tabs are kept and only the rows turn into shimmers.
  const loading = !tabs || controller.isRunningLoading;
  return (
    <section class={styles.list} aria-label={tr('ongoing_orders')}>
      {tabs && (
        <div class={styles.chips} role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab.status}
              type="button"
              role="tab"
              aria-selected={i === controller.orderIndex}
              class={i === controller.orderIndex ? `${styles.chip} ${styles.chosen}` : styles.chip}
              onClick={() => controller.setOrderIndex(i)}
            >
              <span class={styles.chipTitle}>{tr(tab.status)}</span>
              <span class={styles.chipCount}>{controller.getRunningOrderCount(i)}</span>
            </button>
          ))}
        </div>
      )}
      {loading ? (
        Array.from({ length: 10 }, (_, i) => <OrderShimmerWidget key={i} />)
      ) : selected && selected.orderList.length === 0 ? (
        <p class={styles.empty}>{tr('no_order_found')}</p>
      ) : (
        <ul class={styles.orders}>
          {selected?.orderList.map((order, i) => (
            <li key={order.id ?? i}>
              <OrderWidget orderModel={order} isRunningOrder showStatus={false} />
            </li>
          ))}
        </ul>
      )}
      {controller.isRunningPaginating && (
        <div class={styles.more}>
          <ProgressIndicator />
        </div>
      )}
      <div ref={end} class={styles.sentinel} aria-hidden="true" />
    </section>
  );
}
