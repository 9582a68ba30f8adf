import type { OrderModel } from './OrderModel';

/** One running-order tab: the translation key of its label and the orders loaded for it. */
export class RunningOrderModel {
  constructor(
    readonly status: string,
    public orderList: OrderModel[] = [],
    /** Orders of the loaded pages left out because they could not be read. */
    public unreadableCount = 0,
  ) {}
}
