// How a feature that changes an order (the delivery-man assignment) has the open order page read
// the order again without knowing the order feature, which puts the refresher when it registers.
import { token } from '@/helper/Registry';

export interface OrderDetailsRefresher {
  refreshOrderDetails(orderId: number): void;
}

export const OrderDetailsRefresher = token<OrderDetailsRefresher>('OrderDetailsRefresher');
