// When each control of the order details page shows: the menu's edit entry, the address edit
// icon, the contact actions and the directions button.
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import type { Restaurant } from '@/session/domain/models/Restaurant';

const EDITABLE = ['pending', 'confirmed', 'accepted', 'processing'];
const ASSIGNABLE = ['pending', 'confirmed', 'processing', 'accepted'];
const FINISHED = ['delivered', 'failed', 'canceled', 'refunded'];
const DIRECTIONS = ['pending', 'confirmed', 'processing'];

export function isEditAllowed(order: OrderModel, restaurant: Restaurant | null): boolean {
  return restaurant?.canEditOrder === true && EDITABLE.includes(order.orderStatus ?? '') && order.paymentMethod === 'cash_on_delivery';
}

export function isAssignable(order: OrderModel, restaurant: Restaurant | null): boolean {
  return restaurant?.selfDeliverySystem === 1 && order.orderType !== 'take_away' && ASSIGNABLE.includes(order.orderStatus ?? '');
}

export function isFinished(order: OrderModel): boolean {
  return FINISHED.includes(order.orderStatus ?? '');
}

export interface OrderControls {
  /** Menu entry 1 and the delivery card's edit icon need it. */
  edit: boolean;
  addressEdit: boolean;
  customerCall: boolean;
  customerChat: boolean;
  deliveryManContact: boolean;
  directions: boolean;
}

export function orderControls(order: OrderModel, restaurant: Restaurant | null): OrderControls {
  const edit = isEditAllowed(order, restaurant);
  const open = !isFinished(order);
  const customerCall = open && order.customer?.id != null;
  return {
    edit,
    addressEdit: edit && order.orderType === 'delivery',
    customerCall,
    customerChat: customerCall && order.isGuest !== true,
    deliveryManContact: open && order.deliveryMan !== null,
    directions: order.orderType === 'take_away' && DIRECTIONS.includes(order.orderStatus ?? ''),
  };
}
