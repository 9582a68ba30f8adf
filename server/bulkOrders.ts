// A restaurant at its busiest: a thousand orders waiting in the first running tab and a thousand
// delivered ones in the history, made from the seeded orders. For the long-list benchmark and
// the end-to-end test of scrolling a long list.
import type { OrderState, StoredOrder } from './orderState';

export interface BulkOrderCounts {
  running: number;
  finished: number;
}

/** First ids of the added orders: far from the seeded ones, so that none is shadowed. */
export const BULK_RUNNING_FIRST_ID = 500_001;
export const BULK_FINISHED_FIRST_ID = 700_001;

function copies(template: StoredOrder, count: number, firstId: number): StoredOrder[] {
  return Array.from({ length: count }, (_, i) => {
    const id = firstId + i;
    const order = { ...structuredClone(template.order), id };
    return { order, details: template.details.map((d) => ({ ...structuredClone(d), order_id: id })) };
  });
}

export function addBulkOrders(state: OrderState, counts: BulkOrderCounts): void {
  const pending = state.orders.find((o) => o.order.order_status === 'pending' && o.order.subscription_id == null);
  const delivered = state.orders.find((o) => o.order.order_status === 'delivered' && o.order.subscription_id == null);
  if (!pending || !delivered) throw new Error('The seeded orders hold no plain pending or delivered order to copy');
  state.orders.push(
    ...copies(pending, counts.running, BULK_RUNNING_FIRST_ID),
    ...copies(delivered, counts.finished, BULK_FINISHED_FIRST_ID),
  );
}
