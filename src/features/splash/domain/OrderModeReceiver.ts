// Who takes the configuration's order modes after every load: the restaurant settings start
// their instant-order and scheduled-order switches from them. The restaurant feature registers
// itself under this token; until it does, nobody needs the values.
import { token } from '@/helper/Registry';

export interface OrderModeReceiver {
  setOrderStatus(instantOrder: boolean, scheduleOrder: boolean): void;
}

export const OrderModeReceiver = token<OrderModeReceiver>('OrderModeReceiver');
