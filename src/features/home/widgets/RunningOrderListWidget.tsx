// The orders of the selected running status, one card each, as the home card and the
// ongoing-orders screen list them.
import { OrderWidget } from '@/common/widgets/OrderWidget';
import { ORDER_CARD_HEIGHT_ESTIMATE, orderKey } from '@/common/widgets/orderListItems';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import listKit from '@/theme/list.module.css';

export interface RunningOrderListWidgetProps {
  orders: readonly OrderModel[];
  /** The list's accessible name, where no surrounding section names it. */
  label?: string;
  /** Orders left out because they could not be read. */
  unreadableCount?: number;
}

export function RunningOrderListWidget({ orders, label, unreadableCount = 0 }: RunningOrderListWidgetProps) {
  return (
    <>
      <UnreadableItemsNotice count={unreadableCount} />
      <VirtualListWidget
        items={orders}
        itemKey={orderKey}
        estimatedItemHeight={ORDER_CARD_HEIGHT_ESTIMATE}
        class={listKit.rows}
        label={label}
        renderItem={(order) => <OrderWidget orderModel={order} isRunningOrder showStatus={false} />}
      />
    </>
  );
}
