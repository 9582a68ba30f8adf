import { Icon } from '@/common/widgets/Icon';
import { nav } from '@/helper/Navigator';
import { RouteHelper } from '@/helper/RouteHelper';
import { tr } from '@/util/Messages';
import styles from '@/features/restaurant/screens/RestaurantSettingsScreen.module.css';

/** A line that leads to all orders: "`lead` all orders page". */
export function AllOrdersLine({ lead }: { lead: string }) {
  return (
    <p class={styles.light}>
      <Icon name="info_outline" size={16} color="var(--color-primary-text)" />
      <span>
        {tr(lead)}{' '}
        <button type="button" class={styles.link} onClick={() => void nav.toNamed(RouteHelper.ongoingOrders)}>
          {tr('all_orders')}
        </button>{' '}
        {tr('page')}
      </span>
    </p>
  );
}
