// The order page's way to the assignment of the restaurant's own delivery men: a "change" link
// beside an assigned delivery man, or a tile when none is assigned yet.
import type { Navigator } from '@/helper/Navigator';
import { tr } from '@/util/Messages';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import { isAssignable } from '@/features/order/domain/rules/orderControls';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import styles from './DeliveryManAssignWidget.module.css';

export interface DeliveryManAssignWidgetProps {
  order: OrderModel;
  restaurant: Restaurant;
  navigator: Navigator;
  variant: 'link' | 'tile';
}

/** Whether the order page shows the link or the tile at all. */
export function showsDeliveryManAssign(order: OrderModel, restaurant: Restaurant, variant: 'link' | 'tile'): boolean {
  if (order.orderType === 'dine_in' || !isAssignable(order, restaurant)) return false;
  return variant === 'link' ? order.deliveryMan !== null : order.deliveryMan === null;
}

async function openSheet(order: OrderModel, navigator: Navigator): Promise<void> {
  if (order.id === null) return;
  // The delivery-man feature loads with the sheet, not with the order page.
  const [{ ensureDeliverymanFeature }, { AvailableDeliveryManBottomSheetWidget }] = await Promise.all([
    import('@/features/deliveryman/registerDeliverymanFeature'),
    import('@/features/deliveryman/widgets/AvailableDeliveryManBottomSheetWidget'),
  ]);
  ensureDeliverymanFeature();
  const orderId = order.id;
  void navigator.bottomSheet(() => (
    <AvailableDeliveryManBottomSheetWidget orderId={orderId} currentDeliveryManId={order.deliveryMan?.id ?? null} />
  ));
}

export function DeliveryManAssignWidget({ order, restaurant, navigator, variant }: DeliveryManAssignWidgetProps) {
  if (!showsDeliveryManAssign(order, restaurant, variant)) return null;
  if (variant === 'link') {
    return (
      <button type="button" class={styles.link} onClick={() => void openSheet(order, navigator)}>
        {tr('change')}
      </button>
    );
  }
  return (
    <button type="button" class={styles.tile} data-testid="assign-delivery-man" onClick={() => void openSheet(order, navigator)}>
      <span class={styles.plus} aria-hidden="true">
        +
      </span>
      {tr('assign_delivery_man')}
    </button>
  );
}
