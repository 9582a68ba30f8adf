// When each control of the order details page shows: the menu's edit entry, the address edit
// icon, the contact actions and the directions button. Which statuses allow each is read from
// the status table.
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import { ORDER_STATUS_LISTS } from '@/util/orderStatuses';

const EDITABLE = ORDER_STATUS_LISTS.allowing.edit;
const ASSIGNABLE = ORDER_STATUS_LISTS.allowing.assign;
const FINISHED = ORDER_STATUS_LISTS.finished;
const DIRECTIONS = ORDER_STATUS_LISTS.allowing.directions;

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
