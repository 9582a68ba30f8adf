// Says how many records of a list were left out because they could not be read, so that a
// restaurant knows the list is not complete.
import { trArgs } from '@/util/Messages';
import styles from './LoadStateView.module.css';

export function UnreadableItemsNotice({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <p class={styles.notice} role="status" data-testid="unreadable-items">
      {trArgs('some_items_could_not_be_shown', { count: String(count) })}
    </p>
  );
}
