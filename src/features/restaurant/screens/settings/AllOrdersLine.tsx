import { Icon } from '@/common/widgets/Icon';
import { nav } from '@/helper/Navigator';
import { RouteHelper } from '@/helper/RouteHelper';
import { tr, trArgs } from '@/util/Messages';
import styles from '@/features/restaurant/screens/RestaurantSettingsScreen.module.css';

/** A line that leads to all orders: "`lead` all orders page"; `about` names the settings it stands under. */
export function AllOrdersLine({ lead, about }: { lead: string; about: string }) {
  return (
    <p class={styles.light}>
      <Icon name="info_outline" size={16} color="var(--color-primary-text)" />
      <span>
        {tr(lead)}{' '}
        <button
          type="button"
          class={styles.link}
          // Several lines lead to the same page: each is named with what it says.
          aria-label={trArgs('all_orders_for', { object: about })}
          onClick={() => void nav.toNamed(RouteHelper.ongoingOrders)}
        >
          {tr('all_orders')}
        </button>{' '}
        {tr('page')}
      </span>
    </p>
  );
}
