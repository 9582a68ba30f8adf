// The running orders' tabs: the label each shows, the status its list is asked with, and the
// count of its chip. The "cooking" tab asks for "processing", as the server names that state.
import type { OrderStatusCount } from '@/features/order/domain/models/OrderStatusCount';

/** Label key and status sent, per running tab. */
export const RUNNING_TABS: readonly { label: string; status: string }[] = [
  { label: 'pending', status: 'pending' },
  { label: 'accepted', status: 'accepted' },
  { label: 'confirmed', status: 'confirmed' },
  { label: 'cooking', status: 'processing' },
  { label: 'ready_for_handover', status: 'handover' },
  { label: 'food_on_the_way', status: 'picked_up' },
];

/** The count of the tab at `index`; 0 before the counts arrive, for a count the server left out and beyond the tabs. */
export function runningTabCount(counts: OrderStatusCount | null, index: number): number {
  if (!counts) return 0;
  const byTab = [counts.pending, counts.accepted, counts.confirmed, counts.processing, counts.handover, counts.pickedUp];
  return byTab[index] ?? 0;
}
