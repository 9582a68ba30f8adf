/*
 * Folds an order's items into display entries in one pass: an item without a deal id goes through
 * as it is, and items with one are collected in a shared group object. The map finds a group by
 * its id, while the array fixes its place. Readers of the result tell the two kinds apart with the
 * type guard.
 */
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';

/** The items of one buy-one-get-one deal. */
export interface BogoOrderItemGroup {
  kind: 'bogo';
  groupId: string;
  buyingItems: OrderDetailsModel[];
  freeItems: OrderDetailsModel[];
}

export type OrderItemEntry = OrderDetailsModel | BogoOrderItemGroup;

export function isBogoOrderItemGroup(entry: OrderItemEntry): entry is BogoOrderItemGroup {
  // Sound only as long as an ordered item has no kind field equal to 'bogo'.
  return (entry as BogoOrderItemGroup).kind === 'bogo';
}

/** The display entries of an order's items: each deal's items gathered where its first item stood. */
export function groupBogoOrderDetails(items: readonly OrderDetailsModel[]): OrderItemEntry[] {
  const entries: OrderItemEntry[] = [];
  const groups = new Map<string, BogoOrderItemGroup>();
  for (const item of items) {
    if (item.bogoGroupId === null) {
      entries.push(item);
      continue;
    }
    let group = groups.get(item.bogoGroupId);
    if (!group) {
      group = { kind: 'bogo', groupId: item.bogoGroupId, buyingItems: [], freeItems: [] };
      groups.set(item.bogoGroupId, group);
      // Array and map hold the same object, so items added to the group later also appear in the
      // entry placed here.
      entries.push(group);
    }
    // Only an exact 1 marks a free item; any other value counts as bought.
    (item.isFreeItem === 1 ? group.freeItems : group.buyingItems).push(item);
  }
  return entries;
}
