// What a list with no record to show draws: its own empty state when the server sent none, and
// how many could not be shown when it sent records this app cannot read, never "none" over data
// that is there.
import type { ComponentChildren } from 'preact';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';

export function ListEmptyState({ unreadable, children }: { unreadable: number; children: ComponentChildren }) {
  return unreadable > 0 ? <UnreadableItemsNotice count={unreadable} /> : <>{children}</>;
}
