// The ordered items in a card that folds away; offers bought together show as one group.
import { Icon } from '@/common/widgets/Icon';
import { useKeptState } from '@/helper/pageKeeping';
import { tr } from '@/util/Messages';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { groupBogoOrderDetails, isBogoOrderItemGroup } from '@/features/order/domain/rules/groupBogoOrderDetails';
import { BogoOrderItemWidget } from '@/features/order/widgets/BogoOrderItemWidget';
import { OrderProductWidget } from '@/features/order/widgets/OrderProductWidget';
import styles from './OrderDetailsScreen.module.css';

export function OrderDetailsItemsSection({ items }: { items: OrderDetailsModel[] }) {
  // Folded away, it is found folded when the page comes back from deep in the stack.
  const [open, setOpen] = useKeptState('order-items:open', true);
  const entries = groupBogoOrderDetails(items);
  return (
    <section class={styles.card}>
      <button type="button" class={styles.tile} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span class={styles.tileTitle}>
          {tr('item_info')} <span class={styles.badge}>{entries.length}</span>
        </span>
        <Icon name="expand_more" size={20} class={open ? styles.open : undefined} />
      </button>
      {open && (
        <ul class={styles.items}>
          {entries.map((entry, i) => (
            <li key={isBogoOrderItemGroup(entry) ? `g-${entry.groupId}` : `i-${entry.id ?? i}`}>
              {isBogoOrderItemGroup(entry) ? <BogoOrderItemWidget group={entry} /> : <OrderProductWidget orderDetails={entry} />}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
