import type { JsonObject } from '@/helper/JsonReader';
import type { Cart } from './Cart';

/** The body of the update-order request. */
export class PlaceOrderModel {
  constructor(
    public carts: Cart[],
    /** The order's id in decimal. */
    public orderId: string,
    public editHistoryLog: string[],
  ) {}

  toJson(): JsonObject {
    return { carts: this.carts.map((c) => c.toJson()), order_id: this.orderId, edit_history_log: [...this.editHistoryLog] };
  }
}
