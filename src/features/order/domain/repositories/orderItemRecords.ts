// The order item records load after the dashboard's first paint, or with the first order opened
// if that comes first: the order lists on the first screen do not need them. Once loaded they are
// used at once, so reading an order's items takes no extra step.
import type * as OrderItemModels from '@/features/order/domain/models/orderItemModels';

export type OrderItemRecords = typeof OrderItemModels;

let loaded: OrderItemRecords | null = null;
let loading: Promise<OrderItemRecords | null> | null = null;

export function loadedOrderItemRecords(): OrderItemRecords | null {
  return loaded;
}

/** Loads the records once; a failed load gives null and is tried again at the next call. */
export function loadOrderItemRecords(): Promise<OrderItemRecords | null> {
  loading ??= import('@/features/order/domain/models/orderItemModels').then(
    (records) => (loaded = records),
    (error: unknown) => {
      console.warn('The order item records could not be loaded', error);
      loading = null;
      return null;
    },
  );
  return loading;
}
