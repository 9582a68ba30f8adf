// The finished orders loaded so far: scrolled to its end it asks the next page, pulled down at
// its top it reloads the first.
import { useRef, useState } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { OrderWidget } from '@/common/widgets/OrderWidget';
import { ORDER_CARD_HEIGHT_ESTIMATE, orderKey } from '@/common/widgets/orderListItems';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { OrderController } from '@/features/order/controllers/OrderController';
import styles from './OrderViewWidget.module.css';
import { arrivedAtEnd } from '@/common/widgets/endOfList';

/**
 * Pixels the pointer must travel down before letting go reloads the list. A drag of 69 only folds
 * the strip away, one of 70 reloads; it has to stay below the cap of 120 in follow, or no pull
 * could reach it.
 */
const PULL_TO_REFRESH_PX = 70;

export function OrderViewWidget() {
  const controller = useController(OrderController);
  const area = useRef<HTMLDivElement>(null);
  // Where the current drag began, or null when none is under way. Null is what makes follow and
  // release ignore mouse moves with no button held.
  const pull = useRef<{ y: number } | null>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const marker = (): number => (controller.orderTypeIndex === 1 ? 1 : 0);
  const refresh = async (): Promise<void> => {
    setRefreshing(true);
    // The flag is cleared even if the request throws; left set, it would keep the spinner up and
    // make begin refuse every later pull.
    try {
      await controller.getPaginatedOrders(1, true, marker());
    } finally {
      setRefreshing(false);
    }
  };

  const onScroll = (): void => {
    const el = area.current;
    if (el && arrivedAtEnd(el)) controller.loadNextHistoryPage();
  };
  // Touch drags (and mouse drags) that start at the top pull the list down.
  const begin = (y: number): void => {
    // Below zero counts as the top too, since some browsers report a negative scrollTop while the
    // page bounces.
    if ((area.current?.scrollTop ?? 0) <= 0 && !refreshing) pull.current = { y };
  };
  const follow = (y: number): void => {
    // Held between 0 and 120, so dragging upwards shows nothing. A drag from y 200 to 290 gives
    // 90: the strip is drawn 45px high, and letting go there reloads.
    if (pull.current) setPulled(Math.max(0, Math.min(120, y - pull.current.y)));
  };
  const release = (): void => {
    if (!pull.current) return;
    // Emptied first because several events end a drag: after mouseup, the mouseleave that follows
    // finds null and cannot reload again.
    pull.current = null;
    if (pulled >= PULL_TO_REFRESH_PX) void refresh();
    setPulled(0);
  };

  // Null, before any orders are held, is drawn as an empty list.
  const orders = controller.historyOrders ?? [];
  return (
    <div
      ref={area}
      class={styles.area}
      onScroll={onScroll}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => follow(e.touches[0].clientY)}
      onTouchEnd={release}
      onTouchCancel={release}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => follow(e.clientY)}
      onMouseUp={release}
      onMouseLeave={release}
      data-testid="order-history-list"
    >
      {(refreshing || pulled > 0) && (
        <div class={styles.refresh} style={{ height: refreshing ? '40px' : `${pulled / 2}px` }}>
          <ProgressIndicator />
        </div>
      )}
      {controller.historyLoadFailed && orders.length === 0 ? (
        <div class={styles.failed}>
          <p>{tr('something_went_wrong')}</p>
          <CustomButtonWidget buttonText={tr('retry')} onPressed={() => void refresh()} takeMinimumWidth />
        </div>
      ) : (
        <VirtualListWidget
          items={orders}
          itemKey={orderKey}
          estimatedItemHeight={ORDER_CARD_HEIGHT_ESTIMATE}
          class={styles.orders}
          renderItem={(order) => <OrderWidget orderModel={order} isRunningOrder={false} showStatus={controller.historyIndex === 0} />}
        />
      )}
      {controller.isHistoryPaginating && (
        <div class={styles.more}>
          <ProgressIndicator />
        </div>
      )}
    </div>
  );
}
