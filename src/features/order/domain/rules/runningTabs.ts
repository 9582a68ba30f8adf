// The running orders' tabs, read from the status table: the label each shows, the status its list
// is asked with, and the count of its chip. The "cooking" tab asks for "processing", as the server
// names that state.
import type { OrderStatusCount } from '@/features/order/domain/models/OrderStatusCount';
import { ORDER_STATUS_LISTS } from '@/util/orderStatuses';

/** Label key and status sent, per running tab. */
export const RUNNING_TABS: readonly { label: string; status: string }[] = ORDER_STATUS_LISTS.runningTabs;

/** The count of the tab at `index`; 0 before the counts arrive, for a count the server left out and beyond the tabs. */
export function runningTabCount(counts: OrderStatusCount | null, index: number): number {
  const tab = ORDER_STATUS_LISTS.runningTabs[index];
  if (!counts || !tab) return 0;
  return counts[tab.count] ?? 0;
}
