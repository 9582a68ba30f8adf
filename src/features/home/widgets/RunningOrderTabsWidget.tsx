// The head of a running-orders list: a status tab with its count per running status, then the
// two filters. The home card and the ongoing-orders screen share it; nothing shows before the
// first page has arrived.
import type { Ref } from 'preact';
import { tr } from '@/util/Messages';
import type { OrderController } from '@/features/order/controllers/OrderController';
import { OrderButtonWidget } from '@/features/order/widgets/OrderButtonWidget';
import { OrderFilterRowWidget } from '@/features/home/widgets/OrderFilterRowWidget';

export interface RunningOrderTabsWidgetProps {
  orderController: OrderController;
  /** The tab row, for the host that scrolls the selected tab into view. */
  rowRef: Ref<HTMLDivElement>;
  rowClass: string;
}

export function RunningOrderTabsWidget({ orderController, rowRef, rowClass }: RunningOrderTabsWidgetProps) {
  const tabs = orderController.runningOrders;
  if (!tabs) return null;
  return (
    <>
      <div ref={rowRef} class={rowClass} role="tablist" aria-label={tr('ongoing_orders')}>
        {tabs.map((tab, i) => (
          <OrderButtonWidget key={tab.status} title={tr(tab.status)} index={i} orderController={orderController} fromHistory={false} />
        ))}
      </div>
      <OrderFilterRowWidget orderController={orderController} />
    </>
  );
}
